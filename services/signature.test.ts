/*
 * Checks the signature in two stages: the joined text of the sorted, trimmed values, then the MD5
 * of that text followed by the salt.
 */
import { md5 } from 'js-md5';

import { requestSignature, signedText } from './signature';

const SALT = 'abcdefg';

describe('request signature', () => {
  // In the first row the names sort as A, _a, a, b, so their values join to "1342".
  it.each([
    ['sorts names by character code: capitals, then "_", then small letters', { b: '2', _a: '3', A: '1', a: '4' }, '1342'],
    ['trims every value', { mahuyen: ' 001 ', matinh: '01' }, '00101'],
    ['signs a missing value as empty text', { a: 'x', b: undefined, c: null, d: 'y' }, 'xy'],
    ['writes numbers in their shortest decimal form', { a: 1, b: 2.5, c: 10.0 }, '12.510'],
    ['signs an empty body as the salt alone', {}, ''],
  ])('%s', (_case, body, joined) => {
    expect(signedText(body)).toBe(joined);
    expect(requestSignature(body, SALT)).toBe(md5(joined + SALT));
  });

  it('does not depend on the order of the fields', () => {
    expect(requestSignature({ maBH: '0123456789', password: 'x', device_id: 'd' }, SALT)).toBe(
      requestSignature({ device_id: 'd', password: 'x', maBH: '0123456789' }, SALT),
    );
  });

  it('digests the UTF-8 bytes of Vietnamese text as lower-case hex', () => {
    // MD5 of the UTF-8 bytes of "Nguyễn Văn Aabcdefg", computed independently.
    const expected = require('crypto').createHash('md5').update('Nguyễn Văn Aabcdefg', 'utf8').digest('hex');
    // The outer blanks are trimmed before the salt is appended, and the expected digest comes from
    // Node's crypto, so two separate MD5 implementations must agree on the encoding.
    expect(requestSignature({ hoten: ' Nguyễn Văn A ' }, SALT)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{32}$/);
  });
});
