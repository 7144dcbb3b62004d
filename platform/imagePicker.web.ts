import { replaceable } from './replaceable';
import type { CropRequest, ImagePicker, PickedImage, PickRequest } from './imagePicker';

export type { CropRequest, ImagePicker, ImageSource, PickedImage, PickRequest } from './imagePicker';

/**
 * The browser's stand-in picker: it behaves as if the user had chosen and cropped a picture, and returns a real JPEG
 * of exactly the requested size, drawn in the page (blue for the library, green for the camera).
 */
function drawnPicture({ source, width, height }: PickRequest) {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('this browser cannot draw a picture');
  g.fillStyle = source === 'library' ? '#39679E' : '#2e8b57';
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#FFFFFF';
  g.fillRect(w * 0.1, h * 0.1, w * 0.8, h * 0.15);
  g.beginPath();
  g.arc(w / 2, h * 0.6, Math.min(w, h) * 0.2, 0, Math.PI * 2);
  g.fill();
  const address = canvas.toDataURL('image/jpeg', 1);
  return { path: `browser-${source}-${w}x${h}.jpg`, mime: 'image/jpeg', width: w, height: h, data: address.slice(address.indexOf(',') + 1) };
}

/**
 * The browser's stand-in cropper: it behaves as if the user had framed the middle of the picture, and returns that
 * part as a real JPEG of exactly the requested size.
 */
async function croppedPicture({ path, width, height }: CropRequest): Promise<PickedImage> {
  const picture = await new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = path;
  });
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('this browser cannot draw a picture');
  // The largest part of the picture with the frame's shape, centred.
  const scale = Math.min(picture.width / w, picture.height / h);
  const sw = w * scale;
  const sh = h * scale;
  g.drawImage(picture, (picture.width - sw) / 2, (picture.height - sh) / 2, sw, sh, 0, 0, w, h);
  const address = canvas.toDataURL('image/jpeg', 1);
  return { path: `browser-crop-${w}x${h}.jpg`, mime: 'image/jpeg', width: w, height: h, data: address.slice(address.indexOf(',') + 1) };
}

const slot = replaceable<ImagePicker>(() => ({
  pick: async (request) => drawnPicture(request),
  crop: croppedPicture,
  clean: async () => {},
}));

export const imagePicker: ImagePicker = slot.api;
export const replaceImagePicker = slot.replace;
