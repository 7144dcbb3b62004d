import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { replaceable } from './replaceable';

export interface CutAndScaleRequest {
  /** The picture to cut from (a file address or a data address). */
  uri: string;
  /** The rectangle to cut out, in the picture's pixels. */
  rect: { x: number; y: number; width: number; height: number };
  /** The size the cut-out is scaled to. */
  size: { width: number; height: number };
  /** JPEG quality from 0 to 1; 1 when not given. */
  quality?: number;
}

export interface EditedImage {
  uri: string;
  width: number;
  height: number;
  /** The JPEG's bytes in base64, without any data-address prefix. */
  base64: string;
}

/** Cuts a rectangle out of a picture and scales it, giving a JPEG with its base64 text. */
export interface ImageEditor {
  cutAndScale(request: CutAndScaleRequest): Promise<EditedImage>;
}

function nativeImageEditor(): ImageEditor {
  return {
    async cutAndScale({ uri, rect, size, quality = 1 }) {
      const rendered = await ImageManipulator.manipulate(uri)
        .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
        .resize({ width: size.width, height: size.height })
        .renderAsync();
      const saved = await rendered.saveAsync({ base64: true, compress: quality, format: SaveFormat.JPEG });
      if (!saved.base64) throw new Error('the editor gave no picture data');
      return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
    },
  };
}

const slot = replaceable<ImageEditor>(nativeImageEditor);

export const imageEditor: ImageEditor = slot.api;
export const replaceImageEditor = slot.replace;
