/*
 * Reads a picture's pixel size through React Native's `Image.getSize`, copying out the width and
 * height and replacing the error of a failed read with one of fixed text.
 */
import { Image } from 'react-native';

import { IMAGE_SIZE_FAILED, type ImageSize } from './imageSizeShared';
import { replaceable } from './replaceable';

export * from './imageSizeShared';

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
