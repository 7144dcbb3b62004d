/*
 * Checks through `kv` which of the two fake stores a key reaches: the token goes to the protected
 * one, another key to the plain one.
 */
import { fakes } from '@/test/fakes';
import { kv } from './kv';

describe('device key-value store', () => {
  it('keeps the session token only in the protected store, with the same behaviour for callers', async () => {
    // An empty text is a stored value: it must come back as '', since null means the key is
    // absent.
    await kv.setItem('access_token', '');
    expect(await kv.getItem('access_token')).toBe('');
    expect(fakes().secure.values.get('access_token')).toBe('');
    expect(fakes().kv.values.has('access_token')).toBe(false);

    await kv.setItem('access_token', 'tok');
    await kv.removeItem('access_token');
    expect(await kv.getItem('access_token')).toBeNull();
    expect(fakes().kv.log).toEqual([]);
  });

  it('keeps every other key in the plain store', async () => {
    await kv.setItem('ma_bhxh', '0123456789');
    expect(fakes().kv.values.get('ma_bhxh')).toBe('0123456789');
    expect(fakes().secure.values.size).toBe(0);
  });
});
