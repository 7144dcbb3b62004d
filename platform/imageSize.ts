import { Image } from 'react-native';

import { replaceable } from './replaceable';

/** The size of the picture at an address, in pixels. */
export interface ImageSize {
  /**
   * Fetches the picture and reads its size. A failure rejects with a fixed error that holds nothing of the address,
   * which may carry the user's token.
   */
  sizeOf(uri: string): Promise<{ width: number; height: number }>;
}

/** The failure of a size query: the same text whatever the address. */
export const IMAGE_SIZE_FAILED = 'The picture could not be read';

function nativeImageSize(): ImageSize {
  return {
    sizeOf: (uri) =>
      Image.getSize(uri).then(
        ({ width, height }) => ({ width, height }),
        () => Promise.reject(new Error(IMAGE_SIZE_FAILED)),
      ),
  };
}

const slot = replaceable<ImageSize>(nativeImageSize);

export const imageSize: ImageSize = slot.api;
export const replaceImageSize = slot.replace;
