import { asText, fieldOf, messOf, statusIs, succeeded, textOf } from './replyValues';
import type { ApiReply } from '@/store/types';

describe('reply values', () => {
  it.each<[string, ApiReply, boolean]>([
    ['status 1 as a number', { status: 1 }, true],
    ['status 1 as its text', { status: '1' }, true],
    ['another status', { status: 0 }, false],
    ['a text that only starts with 1', { status: '10' }, false],
    ['a list, even one starting with 1', [1], false],
    ['a record without status', {}, false],
  ])('succeeded: %s', (_name, reply, expected) => {
    expect(succeeded(reply)).toBe(expected);
  });

  it('statusIs reads the session end of either form, and never of a list', () => {
    expect(statusIs({ status: -1 }, -1)).toBe(true);
    expect(statusIs({ status: '-1' }, -1)).toBe(true);
    expect(statusIs([-1], -1)).toBe(false);
  });

  it('reads fields, texts and messages of whatever the server sent', () => {
    // A list is an object too, but it is not taken as a record, so its first element is never
    // searched.
    expect(fieldOf([{ a: 1 }], 'a')).toBeUndefined();
    expect(fieldOf(null, 'a')).toBeUndefined();
    expect(asText(12)).toBe('12');
    expect(asText(null)).toBeUndefined();
    // Zero must stay "0": only null and undefined become empty.
    expect([textOf(undefined), textOf(null), textOf(0), textOf('x')]).toEqual(['', '', '0', 'x']);
    expect([messOf({ mess: 'Lỗi' }), messOf({ status: 0 }), messOf([])]).toEqual(['Lỗi', '', '']);
  });
});
