/*
 * Runs isNewerVersion over pairs of store and running versions, covering parts of several digits,
 * versions of unequal length and texts that are not dotted numbers.
 */
import { isNewerVersion } from './storeVersion';

describe('store version comparison', () => {
  it.each([
    ['2.1.1', '2.1.0', true],
    ['2.10.0', '2.9.9', true],
    ['3.0', '2.99.99', true],
    ['2.1.0.1', '2.1.0', true],
    ['2.1.0', '2.1.0', false],
    ['2.1', '2.1.0', false],
    ['2.9.9', '2.10.0', false],
    ['', '2.1.0', false],
    ['Varies with device', '2.1.0', false],
  ])('store %p against running %p: newer is %p', (latest, current, newer) => {
    expect(isNewerVersion(latest, current)).toBe(newer);
  });
});
