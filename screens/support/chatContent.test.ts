/*
 * Runs both functions of the chat's content module on plain values, with no screen drawn. The
 * first table takes a reply through each outcome of the rule order, the second takes times through
 * both halves of the day.
 */
import { answerContent, formatChatTime } from './chatContent';

const two = [
  { key: 'A', value: 'a' },
  { key: 'B', value: 'b' },
];
/**
 * One suggestion fails the "length > 1" test, so the reply falls through to its message and no
 * button is shown.
 */
const one = [{ key: 'A', value: 'a' }];
const lines = [{ response: 'line 1' }, { response: 'line 2' }];

describe('what an answer of the bot shows', () => {
  it.each([
    ['more than one suggestion, no lines: buttons', { message: 'm', intentPais: two }, { kind: 'buttons', buttons: two }],
    ['suggestions and lines: the lines', { message: 'm', intentPais: two, listConversation: lines }, { kind: 'lines', lines: ['line 1', 'line 2'] }],
    ['an empty suggestion list and lines: the lines', { message: 'm', intentPais: [], listConversation: lines }, { kind: 'lines', lines: ['line 1', 'line 2'] }],
    ['exactly one suggestion: the message', { message: 'm', intentPais: one }, { kind: 'text', text: 'm' }],
    ['lines without suggestions: the message', { message: 'm', listConversation: lines }, { kind: 'text', text: 'm' }],
    ['neither: the message', { message: 'm' }, { kind: 'text', text: 'm' }],
  ])('%s', (_case, reply, expected) => {
    expect(answerContent(reply)).toEqual(expected);
  });
});

describe('the time of a chat entry', () => {
  it.each([
    [14, 5, '02:05 pm'],
    [0, 30, '12:30 am'],
    [12, 0, '12:00 pm'],
    [9, 7, '09:07 am'],
    [23, 59, '11:59 pm'],
  ])('%i:%i is "%s"', (hours, minutes, shown) => {
    // Built from local parts and read with local getters, so the expected text holds in whatever
    // time zone the tests run.
    expect(formatChatTime(new Date(2024, 4, 1, hours, minutes))).toBe(shown);
  });
});
