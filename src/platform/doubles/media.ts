// A media double: hands out the pictures and videos a test queues (nothing
// queued: cancelled) and keeps what was asked and previewed.
import { kitFail } from '../kitError';
import type {
  ChooseImageOptions, ChooseVideoOptions, ChosenFile, ChosenVideo, ImageInfo, MediaKit, PreviewImageOptions,
} from '../media';

export interface MediaDouble extends MediaKit {
  /** The answers of the next picture choices, in order. */
  imageChoices: ChosenFile[][];
  /** The answers of the next video choices, in order. */
  videoChoices: Array<ChosenVideo | undefined>;
  /** Addresses whose picture information is known; others fail to load. */
  images: Record<string, ImageInfo>;
  imageRequests: ChooseImageOptions[];
  videoRequests: ChooseVideoOptions[];
  previews: PreviewImageOptions[];
}

let serial = 0;

/** A small picture file as a chooser would give it. */
export function fakePicture(name = `picture-${++serial}.png`): ChosenFile {
  const file = new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });
  return { path: `blob:fake/${name}`, file, size: file.size };
}

export function fakeVideo(duration: number, name = `video-${++serial}.mp4`): ChosenVideo {
  const file = new File([new Uint8Array(16)], name, { type: 'video/mp4' });
  return { path: `blob:fake/${name}`, file, size: file.size, duration, width: 720, height: 1280 };
}

export function mediaDouble(): MediaDouble {
  const double: MediaDouble = {
    imageChoices: [],
    videoChoices: [],
    images: {},
    imageRequests: [],
    videoRequests: [],
    previews: [],
    chooseImage: async (options = {}) => {
      double.imageRequests.push(options);
      return (double.imageChoices.shift() ?? []).slice(0, options.count ?? 9);
    },
    chooseVideo: async (options = {}) => {
      double.videoRequests.push(options);
      return double.videoChoices.shift();
    },
    previewImage: (options) => void double.previews.push(options),
    getImageInfo: async (src) => {
      const info = double.images[src];
      if (!info) throw kitFail('getImageInfo', 'not found');
      return info;
    },
  };
  return double;
}
