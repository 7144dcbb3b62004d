import { replaceable } from './replaceable';
import type { CropRequest, ImagePicker, PickedImage, PickRequest } from './imagePicker';
import { drawingCanvas, jpegOf, loadPicture } from './webCanvas';

export type { CropRequest, ImagePicker, ImageSource, PickedImage, PickRequest } from './imagePicker';

/**
 * The browser's stand-in picker: it behaves as if the user had chosen and cropped a picture, and returns a real JPEG
 * of exactly the requested size, drawn in the page (blue for the library, green for the camera).
 */
function drawnPicture({ source, width, height }: PickRequest) {
  const { canvas, g, width: w, height: h } = drawingCanvas(width, height);
  g.fillStyle = source === 'library' ? '#39679E' : '#2e8b57';
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#FFFFFF';
  g.fillRect(w * 0.1, h * 0.1, w * 0.8, h * 0.15);
  g.beginPath();
  g.arc(w / 2, h * 0.6, Math.min(w, h) * 0.2, 0, Math.PI * 2);
  g.fill();
  return { path: `browser-${source}-${w}x${h}.jpg`, mime: 'image/jpeg', width: w, height: h, data: jpegOf(canvas, 1).base64 };
}

/**
 * The browser's stand-in cropper: it behaves as if the user had framed the middle of the picture, and returns that
 * part as a real JPEG of exactly the requested size.
 */
async function croppedPicture({ path, width, height }: CropRequest): Promise<PickedImage> {
  const picture = await loadPicture(path);
  const { canvas, g, width: w, height: h } = drawingCanvas(width, height);
  // The largest part of the picture with the frame's shape, centred.
  const scale = Math.min(picture.width / w, picture.height / h);
  const sw = w * scale;
  const sh = h * scale;
  g.drawImage(picture, (picture.width - sw) / 2, (picture.height - sh) / 2, sw, sh, 0, 0, w, h);
  return { path: `browser-crop-${w}x${h}.jpg`, mime: 'image/jpeg', width: w, height: h, data: jpegOf(canvas, 1).base64 };
}

const slot = replaceable<ImagePicker>(() => ({
  pick: async (request) => drawnPicture(request),
  crop: croppedPicture,
  clean: async () => {},
}));

export const imagePicker: ImagePicker = slot.api;
export const replaceImagePicker = slot.replace;
