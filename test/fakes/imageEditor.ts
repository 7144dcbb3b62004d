import type { CutAndScaleRequest, EditedImage, ImageEditor } from '@/platform/imageEditor';
import { FAKE_CARD_JPEG } from './imagePicker';

/** The picture editor of the tests: it records every request and answers with a real small JPEG, or fails. */
export class FakeImageEditor implements ImageEditor {
  requests: CutAndScaleRequest[] = [];
  fail = false;

  async cutAndScale(request: CutAndScaleRequest): Promise<EditedImage> {
    this.requests.push(request);
    if (this.fail) throw new Error('the picture could not be read');
    return {
      uri: `file:///tmp/fake-editor/${this.requests.length}.jpg`,
      width: request.size.width,
      height: request.size.height,
      base64: FAKE_CARD_JPEG,
    };
  }
}
