import { md5 } from 'js-md5';

/** The MD5 digest of a text, as 32 lowercase hexadecimal digits. */
export function md5Hex(text: string): string {
  return md5(text);
}
