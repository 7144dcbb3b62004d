import type { ShareContent, ShareSheet } from '../../platform/share';

/** The share sheet: records what the app offered to share. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}
