/*
 * Walks the card picture through a full round of rotate presses and checks the angle and size at
 * each step.
 */
import { firstTurn, nextTurn } from './cardTurn';

const W = 400;
/**
 * With W = 400 this is about 454.4 by 320, and ACROSS is 300 by about 211.3.
 */
const UPRIGHT = { width: 0.8 * W * 1.42, height: 0.8 * W };
const ACROSS = { width: W - 100, height: (W - 100) / 1.42 };

describe('turning the card picture', () => {
  it('from 270 gives 360, 0 (unchanged), 90, 180, 270 and 360 again, each with its size', () => {
    const seen = [firstTurn(W)];
    for (let press = 0; press < 6; press += 1) seen.push(nextTurn(seen[seen.length - 1], W));
    expect(seen).toEqual([
      { rotation: 270, ...UPRIGHT },
      { rotation: 360, ...ACROSS },
      { rotation: 0, ...ACROSS },
      { rotation: 90, ...UPRIGHT },
      { rotation: 180, ...ACROSS },
      { rotation: 270, ...UPRIGHT },
      { rotation: 360, ...ACROSS },
    ]);
  });
});
