/*
 * Checks the two pure functions of the nearby offices, the distance text and the maps address,
 * with fixed inputs and exact expected strings.
 */
import { distanceText, mapsAddress } from './nearbyOffices';

describe('the nearby offices', () => {
  // The unit is chosen before rounding: 0.9996 is below 1, so it becomes 999.6 and then "1000 m",
  // not "1 Km".
  it.each([
    [0.2345, '235 m'],
    [0.9996, '1000 m'],
    [0.0004, '0 m'],
    [1, '1 Km'],
    [2.5, '3 Km'],
    [12.49, '12 Km'],
  ])('shows a distance of %p km as %j', (km, shown) => {
    expect(distanceText(km)).toBe(shown);
  });

  it.each([
    ['ios', 'maps:0,0?q=Custom%20Label@21.03,105.85'],
    ['android', 'geo:0,0?q=21.03,105.85(Custom%20Label)'],
    ['web', 'https://www.openstreetmap.org/?mlat=21.03&mlon=105.85#map=17/21.03/105.85'],
  ])('builds the maps address of %s from the two numbers', (os, address) => {
    expect(mapsAddress(os, 21.03, 105.85)).toBe(address);
  });

  // One bad coordinate is enough for null, whichever of the two it is.
  it('builds none from a position that is not two numbers', () => {
    expect(mapsAddress('android', Number.NaN, 105.85)).toBeNull();
    expect(mapsAddress('ios', 21, Number.POSITIVE_INFINITY)).toBeNull();
  });
});
