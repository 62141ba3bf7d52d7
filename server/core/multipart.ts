// A small multipart/form-data reader for the upload calls.
import type { UploadedFile } from './router';

/**
 * Walks the body from one delimiter to the next. A part with a `filename` is kept as raw bytes in
 * `files`; one without is decoded as UTF-8 text into `fields`, where a repeated name keeps its
 * last value. A content type without a boundary gives two empty results, not an error.
 */
export function parseMultipart(body: Buffer, contentType: string): { fields: Record<string, string>; files: UploadedFile[] } {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  if (!boundary) return { fields, files };
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter has no other after it, so the walk ends there, and a last part cut off
    // before its delimiter is dropped.
    if (next < 0) break;
    const part = body.subarray(start + delimiter.length + 2, next - 2); // skip CRLFs
    const split = part.indexOf('\r\n\r\n');
    if (split > 0) {
      const head = part.subarray(0, split).toString('utf8');
      const data = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      if (fileName === undefined) fields[name] = data.toString('utf8');
      else files.push({ fieldName: name, fileName, contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '', data });
    }
    start = next;
  }
  return { fields, files };
}
