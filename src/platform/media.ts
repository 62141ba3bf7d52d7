// Pictures and video: choosing from the album or the camera, the full-screen
// picture preview, and fetching a picture to a local copy. Choosers resolve
// with nothing when the person cancels.
import { capability } from './capability';
import { downloadFile } from './http';
import { kitFail } from './kitError';

export type PictureSource = 'album' | 'camera';

const ANY_SOURCE: PictureSource[] = ['album', 'camera'];

export interface ChosenFile {
  /** An address the page can show the file by (an object URL). */
  path: string;
  file: Blob;
  size: number;
}

export interface ChosenVideo extends ChosenFile {
  /** Seconds. */
  duration: number;
  width: number;
  height: number;
}

export interface ChooseImageOptions {
  /** At most this many pictures; 9 unless given. */
  count?: number;
  sourceType?: PictureSource[];
}

export interface ChooseVideoOptions {
  sourceType?: PictureSource[];
  /** The recording limit in seconds. A browser cannot enforce it: callers check `duration`. */
  maxDuration?: number;
}

export interface PreviewImageOptions {
  urls: string[];
  /** The picture shown first: its index or its address. */
  current?: number | string;
  loop?: boolean;
  /** "number" shows the position as "2 / 5". */
  indicator?: 'number' | 'none';
}

export interface ImageInfo { path: string; width: number; height: number }

export interface MediaKit {
  /** The chosen pictures; empty when cancelled. */
  chooseImage(options?: ChooseImageOptions): Promise<ChosenFile[]>;
  /** The chosen video; undefined when cancelled. Rejects when the file is no playable video. */
  chooseVideo(options?: ChooseVideoOptions): Promise<ChosenVideo | undefined>;
  previewImage(options: PreviewImageOptions): void;
  /** Fetches a picture to a local copy; rejects when it cannot be loaded. */
  getImageInfo(src: string): Promise<ImageInfo>;
}

/** Opens the browser's file chooser; resolves with the files, or none when cancelled. */
function pickFiles(accept: string, multiple: boolean, sources: PictureSource[]): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (!sources.includes('album')) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function chosen(file: Blob): ChosenFile {
  return { path: URL.createObjectURL(file), file, size: file.size };
}

function videoMetadata(path: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () => resolve({ duration: video.duration, width: video.videoWidth, height: video.videoHeight });
    video.onerror = () => reject(kitFail('chooseVideo', 'not a playable video'));
    video.src = path;
  });
}

function pictureSize(path: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
    picture.onerror = () => reject(kitFail('getImageInfo', 'not a picture'));
    picture.src = path;
  });
}

export const webMedia: MediaKit = {
  async chooseImage({ count = 9, sourceType = ANY_SOURCE } = {}) {
    const files = await pickFiles('image/*', count > 1, sourceType);
    return files.slice(0, count).map(chosen);
  },

  async chooseVideo({ sourceType = ANY_SOURCE } = {}) {
    const [file] = await pickFiles('video/*', false, sourceType);
    if (!file) return undefined;
    const video = chosen(file);
    return { ...video, ...(await videoMetadata(video.path)) };
  },

  previewImage({ urls, current = 0, loop = true, indicator = 'number' }) {
    const startPosition = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current));
    void import('./ui/previewImages').then(({ previewImages }) =>
      previewImages({ images: urls, startPosition, loop, showIndex: indicator === 'number' }),
    );
  },

  async getImageInfo(src) {
    let path: string;
    try {
      // A download like any other, under the network time-out.
      const { statusCode, tempFilePath } = await downloadFile({ url: src });
      if (statusCode < 200 || statusCode > 299) throw new Error(`status ${statusCode}`);
      path = tempFilePath;
    } catch (error) {
      throw kitFail('getImageInfo', (error as Error).message);
    }
    return { path, ...(await pictureSize(path)) };
  },
};

const mediaKit = capability<MediaKit>(webMedia);
export const installMedia = mediaKit.install;
export const restoreMedia = mediaKit.restore;

export const chooseImage = (options?: ChooseImageOptions) => mediaKit.use().chooseImage(options);
export const chooseVideo = (options?: ChooseVideoOptions) => mediaKit.use().chooseVideo(options);
export const previewImage = (options: PreviewImageOptions) => mediaKit.use().previewImage(options);
export const getImageInfo = (src: string) => mediaKit.use().getImageInfo(src);
