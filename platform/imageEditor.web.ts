/*
 * Cuts and scales a picture in one canvas drawing, then returns it as a JPEG in the shape the
 * phone's editor gives.
 */
import { replaceable } from './replaceable';
import type { CutAndScaleRequest, EditedImage, ImageEditor } from './imageEditor';
import { drawingCanvas, jpegOf, loadPicture } from './webCanvas';

export type { CutAndScaleRequest, EditedImage, ImageEditor } from './imageEditor';

/** In the browser the cut and the scaling are drawn on a canvas of the target size. */
async function cutAndScale({ uri, rect, size, quality = 1 }: CutAndScaleRequest): Promise<EditedImage> {
  // The picture has to be loaded before its pixels can be drawn.
  const picture = await loadPicture(uri);
  const { canvas, g, width, height } = drawingCanvas(size.width, size.height);
  // Source rectangle first, then target: a 300 by 200 cut drawn to 150 by 100 is halved.
  g.drawImage(picture, rect.x, rect.y, rect.width, rect.height, 0, 0, width, height);
  const { address, base64 } = jpegOf(canvas, quality);
  return { uri: address, width, height, base64 };
}

const slot = replaceable<ImageEditor>(() => ({ cutAndScale }));

export const imageEditor: ImageEditor = slot.api;
export const replaceImageEditor = slot.replace;
