import { Const } from './Const';
import { type PlainOutcome, plainFailure, requestJson } from './plainJsonRequest';
import { textOf } from './replyValues';

/** The conversation id: 0 until the service has given one. */
export type ChatId = number | string;

/** One suggested answer of the bot: the label shown (and sent back as the text) and its payload. */
export interface ChatIntent {
  key: string;
  value: string;
}

/** The bot's reply to one message. */
export interface ChatReply {
  intentPais?: ChatIntent[];
  listConversation?: { response: string }[];
  message: string;
}

/**
 * A conversation id goes into the message's address: only a number or a text of letters, digits, "_" and "-" is
 * taken, since "/", "?" or "../" would send the messages elsewhere.
 */
export function isConversationId(value: unknown): value is ChatId {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value);
}

/** Asks the service for a new conversation id. Anything but a usable id counts as a failure. */
export async function getConversationId(): Promise<PlainOutcome<ChatId> | { ok: false; failure: 'bad-id' }> {
  // The base address ends in "/": the address holds "//", as the service has always been called.
  const outcome = await requestJson(`${Const.DOMAINCHATBOT}/user/get`);
  if (!outcome.ok) return outcome;
  return isConversationId(outcome.value) ? { ok: true, value: outcome.value } : plainFailure('bad-id');
}


function readReply(value: unknown): ChatReply | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const reply = value as Record<string, unknown>;
  const result: ChatReply = { message: textOf(reply.message) };
  if (Array.isArray(reply.intentPais)) {
    result.intentPais = reply.intentPais.map((entry: { key?: unknown; value?: unknown } | null) => ({
      key: textOf(entry?.key),
      value: textOf(entry?.value),
    }));
  }
  if (Array.isArray(reply.listConversation)) {
    result.listConversation = reply.listConversation.map((entry: { response?: unknown } | null) => ({
      response: textOf(entry?.response),
    }));
  }
  return result;
}

/** A value as form encoding writes it: percent-encoded as UTF-8, a blank as "+". */
const formValue = (value: string): string => encodeURIComponent(value).replace(/%20/g, '+');

/** Sends one message of the conversation: the payload of a tapped answer (or "") and the text. */
export async function sendChatMessage(
  conversation: ChatId,
  payload: string,
  text: string,
): Promise<PlainOutcome<ChatReply> | { ok: false; failure: 'not-reply' }> {
  const outcome = await requestJson(`${Const.DOMAINCHATBOT}conversation/${encodeURIComponent(String(conversation))}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: `payload_id=${formValue(payload)}&text=${formValue(text)}`,
  });
  if (!outcome.ok) return outcome;
  const reply = readReply(outcome.value);
  return reply ? { ok: true, value: reply } : plainFailure('not-reply');
}
