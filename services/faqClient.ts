import { Const } from './Const';
import { type PlainOutcome, plainFailure, requestJson } from './plainJsonRequest';
import { textOf } from './replyValues';

/** One question of the FAQ service's list: its identifier and the question as plain text. */
export interface FaqQuestionItem {
  ID: string | number;
  TITLE: string;
}

/** One answer of the FAQ service: the full question and the answer, both HTML. */
export interface FaqAnswerItem {
  CONTENT_QUESTION: string;
  CONTENT_ANSWER: string;
}

/** A reply that is not a list is no list of questions or answers: it counts as a failed request. */
export type FaqOutcome<T> = PlainOutcome<T> | { ok: false; failure: 'not-list' };

/** The FAQ service's language query for the interface language; Vietnamese and unknown languages send none. */
export function faqLanguageQuery(language: string): string {
  switch (language) {
    case 'kr':
      return '?language=2';
    case 'jp':
      return '?language=3';
    case 'cn':
      return '?language=4';
    case 'en':
      return '?language=5';
    default:
      return '';
  }
}


/** The question list in the given interface language, as the service sent it (rows without a usable ID dropped). */
export async function getFaqQuestions(language: string): Promise<FaqOutcome<FaqQuestionItem[]>> {
  const outcome = await requestJson(Const.API_CAUHOI + faqLanguageQuery(language));
  if (!outcome.ok) return outcome;
  if (!Array.isArray(outcome.value)) return plainFailure('not-list');
  const rows = outcome.value.filter(
    (row): row is { ID: string | number; TITLE?: unknown } =>
      typeof row === 'object' && row !== null && (typeof row.ID === 'string' || typeof row.ID === 'number'),
  );
  return { ok: true, value: rows.map((row) => ({ ID: row.ID, TITLE: textOf(row.TITLE) })) };
}

/** One question's answer: the first element of the service's list, or undefined when the list is empty. */
export async function getFaqAnswer(idcauhoi: string): Promise<FaqOutcome<FaqAnswerItem | undefined>> {
  const outcome = await requestJson(`${Const.API_CAUTRALOI}?id=${encodeURIComponent(idcauhoi)}`);
  if (!outcome.ok) return outcome;
  if (!Array.isArray(outcome.value)) return plainFailure('not-list');
  const first: unknown = outcome.value[0];
  if (typeof first !== 'object' || first === null) return { ok: true, value: undefined };
  const item = first as Record<string, unknown>;
  return { ok: true, value: { CONTENT_QUESTION: textOf(item.CONTENT_QUESTION), CONTENT_ANSWER: textOf(item.CONTENT_ANSWER) } };
}
