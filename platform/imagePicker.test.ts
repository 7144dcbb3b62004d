/*
 * Runs the phone's picker over a mocked cropping library, checking the options it sends and how it
 * turns results and failures into a picture, null or an error.
 */
import { nativeImagePicker } from './imagePicker';

const mockLibrary = { openPicker: jest.fn(), openCamera: jest.fn(), clean: jest.fn() };
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with "mock". The picker requires the library on first use, by which time
// mockLibrary exists.
jest.mock('react-native-image-crop-picker', () => ({ __esModule: true, default: mockLibrary }));

const picture = { path: '/tmp/p.jpg', mime: 'image/jpeg', width: 512, height: 340, data: '/9j/4AAQ', size: 10 };

beforeEach(() => {
  // Clears the recorded calls, but keeps any resolved value set earlier.
  jest.clearAllMocks();
});

describe('the phone\'s image picker', () => {
  it.each([
    ['library', 'openPicker', { sortOrder: 'none' }],
    ['camera', 'openCamera', { includeExif: true }],
  ] as const)('asks the %s for a cropped JPEG of at most the crop size at full quality', async (source, method, own) => {
    mockLibrary[method].mockResolvedValue(picture);
    const image = await nativeImagePicker().pick({ source, width: 302.362, height: 453.542 });
    // The library's own measurements come back untouched, even where they differ from the
    // requested size.
    expect(image).toEqual({ path: '/tmp/p.jpg', mime: 'image/jpeg', width: 512, height: 340, data: '/9j/4AAQ', size: 10 });
    expect(mockLibrary[method]).toHaveBeenCalledWith({
      mediaType: 'photo',
      cropping: true,
      width: 302.362,
      height: 453.542,
      includeBase64: true,
      compressImageMaxWidth: 302.362,
      compressImageMaxHeight: 453.542,
      compressImageQuality: 1,
      forceJpg: true,
      ...own,
    });
  });

  it('gives nothing when the user backs out, and fails on any other error or a picture without data', async () => {
    const picker = nativeImagePicker();
    // The code property, not the message, marks a cancellation.
    mockLibrary.openPicker.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' }));
    await expect(picker.pick({ source: 'library', width: 1, height: 1 })).resolves.toBeNull();
    mockLibrary.openCamera.mockRejectedValueOnce(Object.assign(new Error('no permission'), { code: 'E_NO_CAMERA_PERMISSION' }));
    await expect(picker.pick({ source: 'camera', width: 1, height: 1 })).rejects.toThrow('no permission');
    // A resolved picture still fails when its data is null.
    mockLibrary.openPicker.mockResolvedValueOnce({ ...picture, data: null });
    await expect(picker.pick({ source: 'library', width: 1, height: 1 })).rejects.toThrow();
  });
});
