/*
 * Pins both address checks with literal tables: which address ends the card exchange and what is
 * read from it, and which page may load. The API address is passed in explicitly, so no case
 * depends on the configured default.
 */
import { isBankPageAddress, napasResultOf } from './pageAddresses';

const API = 'http://127.0.0.1:8790/';

describe('addresses from the server and from pages', () => {
  // The path is cut at the first "?" or "#", so "pay?next=backend/napas?data=x" has the path
  // "/pay" and gives null. In "backend/napas#?data=x" the first mark is "#", so there is no query.
  it.each([
    [`${API}backend/napas?data=x&checksum=y`, { data: 'x', checksum: 'y' }],
    ['http://127.0.0.1:8790//backend/napas?data=x&checksum=y', { data: 'x', checksum: 'y' }],
    // "+" is a blank unless the page encoded it; an encoded blank reads the same.
    [`${API}backend/napas?data=a+b&checksum=c%2Bd`, { data: 'a b', checksum: 'c+d' }],
    [`${API}backend/napas?data=a%20b#end`, { data: 'a b', checksum: null }],
    ['http://evil.example/backend/napas?data=x', null],
    ['http://127.0.0.1:8791/backend/napas?data=x', null],
    [`${API}pay?next=backend/napas?data=x`, null],
    [`${API}backend/napasX?data=x`, null],
    [`${API}x/backend/napas?data=x`, null],
    [`${API}backend/napas?checksum=y`, null],
    [`${API}backend/napas#?data=x`, null],
  ])('%s ends the exchange with %j', (url, expected) => {
    expect(napasResultOf(url, API)).toEqual(expected);
  });

  it('keeps the path of a mobile API under a folder', () => {
    const api = 'https://api.example/mobile/';
    expect(napasResultOf('https://api.example/mobile/backend/napas?data=x', api)).toEqual({ data: 'x', checksum: null });
    // Same origin, but the expected path is built from the API's own "/mobile/" as
    // "/mobile/backend/napas", so the shorter path does not match.
    expect(napasResultOf('https://api.example/backend/napas?data=x', api)).toBeNull();
  });

  it.each([
    ['https://bank.example/ekyc?sid=1', 'https://api.example/', true],
    ['http://bank.example/ekyc?sid=1', 'https://api.example/', false],
    ['http://127.0.0.1:8790/dev/bank-check?sid=1', 'https://api.example/', false],
    // A development build, whose mobile API is the local server on plain HTTP, loads that server's own page only.
    ['http://127.0.0.1:8790/dev/bank-check?sid=1', 'http://127.0.0.1:8790/', true],
    ['http://127.0.0.1:8791/page', 'http://127.0.0.1:8790/', false],
    ['javascript:alert(1)', 'http://127.0.0.1:8790/', false],
    [undefined, 'http://127.0.0.1:8790/', false],
  ])('the page %s under the mobile API %s loads: %s', (url, api, expected) => {
    expect(isBankPageAddress(url, api)).toBe(expected);
  });
});
