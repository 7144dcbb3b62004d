/*
 * Folds each row's check results through walletReview from the idle step and compares the tiles
 * that reviewTiles derives from the final state.
 */
import type { EkycSessionState } from '@/services/api/payments';
import { reviewTiles, walletReview } from './useWalletScreen';

type Checked = EkycSessionState['kind'];

describe('the review of a wallet opening', () => {
  it.each<[Checked[], ReturnType<typeof reviewTiles>]>([
    [['none'], { create: true, pending: false, retry: false }],
    // A rejection's retry stays through a later check without a session, and through one that cannot be read.
    [['rejected', 'none'], { create: true, pending: false, retry: true }],
    [['rejected', 'none', 'unreadable'], { create: false, pending: false, retry: true }],
    [['underReview', 'unreadable'], { create: false, pending: true, retry: false }],
    [['rejected', 'underReview'], { create: false, pending: true, retry: false }],
    [['rejected', 'none', 'approved'], { create: false, pending: false, retry: false }],
  ])('after %j shows %j', (checks, shown) => {
    // Each check receives the state left by the one before: rejected then none gives both create
    // and retry, and an approved after them turns both off.
    expect(reviewTiles(checks.reduce(walletReview, { step: 'idle' }))).toEqual(shown);
  });
});
