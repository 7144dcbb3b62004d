import { IMAGE_SIZE_FAILED, type ImageSize } from '@/platform/imageSize';

/**
 * Picture sizes by address: `sizes` holds the known ones (any other address fails, as a missing picture does), and
 * `asked` every address queried, in order.
 */
export class FakeImageSize implements ImageSize {
  sizes = new Map<string, { width: number; height: number }>();
  asked: string[] = [];

  async sizeOf(uri: string): Promise<{ width: number; height: number }> {
    this.asked.push(uri);
    const size = this.sizes.get(uri);
    if (!size) throw new Error(IMAGE_SIZE_FAILED);
    return { ...size };
  }
}
