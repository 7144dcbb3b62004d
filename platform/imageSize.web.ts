import { IMAGE_SIZE_FAILED, type ImageSize } from './imageSizeShared';
import { replaceable } from './replaceable';

export * from './imageSizeShared';

/** The browser reads a picture's size by loading it into an image element, sent without a referrer. */
function browserImageSize(): ImageSize {
  return {
    sizeOf: (uri) =>
      new Promise((resolve, reject) => {
        const picture = new window.Image();
        picture.referrerPolicy = 'no-referrer';
        picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
        picture.onerror = () => reject(new Error(IMAGE_SIZE_FAILED));
        picture.src = uri;
      }),
  };
}

const slot = replaceable<ImageSize>(browserImageSize);

export const imageSize: ImageSize = slot.api;
export const replaceImageSize = slot.replace;
