import type { ShareContent, ShareOutcome, ShareSheet } from '@/platform/share';

/** The share sheet: records what the app offered to share, and answers as set (a sheet by default). */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  /** What the next offers come to: 'copied' plays a browser without a sheet, 'notShared' one that can do neither. */
  outcome: ShareOutcome = 'sheet';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
