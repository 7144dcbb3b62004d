import type { ChatIntent, ChatReply } from '@/services/chatBotClient';

/** What an answer of the bot shows: its suggested answers as buttons, response lines, or a plain text. */
export type AnswerContent =
  | { kind: 'buttons'; buttons: ChatIntent[] }
  | { kind: 'lines'; lines: string[] }
  | { kind: 'text'; text: string };

/**
 * The first rule that holds decides: buttons when there is more than one suggested answer and no response lines;
 * response lines when both lists are present (an empty list of suggestions included); otherwise the message.
 */
export function answerContent(reply: ChatReply): AnswerContent {
  const { intentPais, listConversation } = reply;
  if (intentPais && intentPais.length > 1 && !listConversation) return { kind: 'buttons', buttons: intentPais };
  if (intentPais && listConversation) return { kind: 'lines', lines: listConversation.map((entry) => entry.response) };
  return { kind: 'text', text: reply.message };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as "hh:mm a": the hour of the 12-hour clock in two digits, the minutes, and "am" or "pm". */
export function formatChatTime(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(hour12)}:${two(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}
