import type CropPickerModule from 'react-native-image-crop-picker';

import { replaceable } from './replaceable';

type CropPicker = typeof CropPickerModule;

export type ImageSource = 'library' | 'camera';

/** A picture cropped to a fixed size, from the photo library or a new shot. */
export interface PickRequest {
  source: ImageSource;
  width: number;
  height: number;
}

/** A picture already taken, framed by the user in the cropper to a fixed output size. */
export interface CropRequest {
  /** The picture to frame (a file address). */
  path: string;
  width: number;
  height: number;
}

export interface PickedImage {
  /** The picker's temporary file. */
  path: string;
  mime: string;
  width: number;
  height: number;
  /** The picture's bytes in base64, without any data-address prefix. */
  data: string;
  /** Whatever else the picker tells of the picture (its size, a file name on some platforms), kept as given. */
  [field: string]: unknown;
}

export interface ImagePicker {
  /**
   * Opens the library or the camera with a cropper of the request's size; the picture comes back compressed to at
   * most that size at full quality, as JPEG with its base64 text. Resolves to null when the user backs out; fails
   * when the picture cannot be had (no permission, no camera).
   */
  pick(request: PickRequest): Promise<PickedImage | null>;
  /**
   * Shows a picture in the cropper, whose frame gives exactly the request's size, as JPEG with its base64 text.
   * Resolves to null when the user backs out; fails when the picture cannot be read.
   */
  crop(request: CropRequest): Promise<PickedImage | null>;
  /** Removes the picker's temporary files. */
  clean(): Promise<void>;
}

const CANCELLED = 'E_PICKER_CANCELLED';

/**
 * The picture that the picker or the cropper gives, with its base64 text (`noData` is the failure without one); null
 * when the user backs out.
 */
async function pickedImage(
  open: () => Promise<{ path: string; mime: string; width: number; height: number; data?: string | null }>,
  noData: string,
): Promise<PickedImage | null> {
  try {
    const image = await open();
    if (!image.data) throw new Error(noData);
    return { ...image, data: image.data };
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === CANCELLED) return null;
    throw error;
  }
}

/** The phone's picker, over the cropping image picker. */
export function nativeImagePicker(): ImagePicker {
  // The native module is loaded on first use only: code (and tests) that never pick a picture never need it.
  const library = (): CropPicker =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react-native-image-crop-picker') as { default: CropPicker }).default;
  return {
    crop({ path, width, height }) {
      return pickedImage(
        () =>
          library().openCropper({
            path,
            mediaType: 'photo',
            width,
            height,
            includeBase64: true,
            compressImageQuality: 1,
            forceJpg: true,
          }),
        'the cropper gave no picture data',
      );
    },
    async pick({ source, width, height }) {
      const picker = library();
      const common = {
        mediaType: 'photo' as const,
        cropping: true,
        width,
        height,
        includeBase64: true,
        compressImageMaxWidth: width,
        compressImageMaxHeight: height,
        compressImageQuality: 1,
        forceJpg: true,
      };
      return pickedImage(
        () =>
          source === 'library'
            ? picker.openPicker({ ...common, sortOrder: 'none' })
            : picker.openCamera({ ...common, includeExif: true }),
        'the picker gave no picture data',
      );
    },
    async clean() {
      await library().clean();
    },
  };
}

const slot = replaceable<ImagePicker>(nativeImagePicker);

export const imagePicker: ImagePicker = slot.api;
export const replaceImagePicker = slot.replace;
