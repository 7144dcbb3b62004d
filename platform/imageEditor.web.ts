import { replaceable } from './replaceable';
import type { CutAndScaleRequest, EditedImage, ImageEditor } from './imageEditor';

export type { CutAndScaleRequest, EditedImage, ImageEditor } from './imageEditor';

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the picture could not be read'));
    picture.src = uri;
  });
}

/** In the browser the cut and the scaling are drawn on a canvas of the target size. */
async function cutAndScale({ uri, rect, size, quality = 1 }: CutAndScaleRequest): Promise<EditedImage> {
  const picture = await loadPicture(uri);
  const width = Math.max(1, Math.round(size.width));
  const height = Math.max(1, Math.round(size.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('this browser cannot draw a picture');
  g.drawImage(picture, rect.x, rect.y, rect.width, rect.height, 0, 0, width, height);
  const address = canvas.toDataURL('image/jpeg', quality);
  return { uri: address, width, height, base64: address.slice(address.indexOf(',') + 1) };
}

const slot = replaceable<ImageEditor>(() => ({ cutAndScale }));

export const imageEditor: ImageEditor = slot.api;
export const replaceImageEditor = slot.replace;
