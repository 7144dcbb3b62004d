/**
 * The two requests of the password reset and the reading of their replies. The reset request asks the server to send
 * a one-time code for the account and the e-mail address given; its reply carries the tie that the confirmation
 * posts back beside the code.
 */
import { textIn } from '../../../i18n';
import { Const } from '../../../services/Const';
import { GetDataParam } from '../../../services/GetDataParam';
import type { ApiRecord, ApiReply } from '../../../store/types';

/** What the reset request answered, as the screen acts on it. */
export type ResetRequestOutcome =
  /** Refused: the text for the alert; `notRegistered` when the code has no electronic-transaction account. */
  | { kind: 'refused'; mess: string; notRegistered: boolean }
  /** The address is not the account's: the text for the e-mail dialog. */
  | { kind: 'wrongEmail'; mess: string }
  /** The code went out: the text for the alert and what the confirmation sends back. */
  | { kind: 'sent'; mess: string; tie: ResetTie };

/** What the confirmation sends back of the request: its code, and the reply's address, number and key. */
export interface ResetTie {
  maBH: string;
  email: string;
  phone: string;
  otpKey: string;
}

const record = (value: unknown): ApiRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ApiRecord) : {};

const isStatus = (value: unknown, status: number): boolean => value === status || value === String(status);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Posts the reset request for the code (trimmed here) and the address typed. */
export async function requestReset(codeField: string, email: string): Promise<ResetRequestOutcome> {
  const maBH = codeField.trim();
  const reply: ApiReply = await GetDataParam('post', { maBH, email }, '', `${Const.DOMAIN_API}backend/resetPasswordSendOTP`);
  const body = record(reply);
  const mess = textOf(body.mess);
  if (Array.isArray(reply) || isStatus(body.status, 0)) {
    return { kind: 'refused', mess, notRegistered: isStatus(body._checkDVC, -1) };
  }
  if (isStatus(body.status, 2)) return { kind: 'wrongEmail', mess };
  const data = record(body.data);
  return {
    kind: 'sent',
    mess,
    tie: {
      maBH,
      email: textOf(record(data.data).email),
      phone: textOf(data.phone),
      otpKey: textOf(data.key),
    },
  };
}

/** What the confirmation answered: a refusal's text for the code dialog, or the server's text of what follows. */
export type ResetConfirmOutcome = { kind: 'refused'; mess: string } | { kind: 'confirmed'; message: string };

/** Posts the code with the tie of the request it answers. */
export async function confirmReset(tie: ResetTie, otp: string): Promise<ResetConfirmOutcome> {
  const reply = await GetDataParam(
    'post',
    { maBH: tie.maBH, email: tie.email, phone: tie.phone, otp, otpKey: tie.otpKey },
    '',
    `${Const.DOMAIN_API}backend/resetPasswordConfirmOTP`,
  );
  const body = record(reply);
  if (Array.isArray(reply) || isStatus(body.status, 0)) return { kind: 'refused', mess: textOf(body.mess) };
  // A confirmation without its `data` still says what the server said.
  const message = record(body.data).message;
  return { kind: 'confirmed', message: message === undefined || message === null ? textOf(body.mess) : textOf(message) };
}

const TRANSLATED_LANGUAGES: readonly string[] = ['en', 'cn', 'kr', 'jp'];

/**
 * The text a refused reset request shows: outside Vietnamese, the two server texts the screen knows are shown in
 * the language in force; any other text, and every text in Vietnamese, as the server sent it. The not-registered
 * text names the code; the code as typed and as sent (trimmed) are both recognised.
 */
export function resetRefusalText(mess: string, codeField: string, language: string): string {
  if (!TRANSLATED_LANGUAGES.includes(language)) return mess;
  const notRegistered = [codeField, codeField.trim()].map(
    (code) => `Mã số ${code} chưa được đăng kí sử dụng, vui lòng đăng kí!`,
  );
  if (notRegistered.includes(mess)) return textIn(language, '_masobhxhchuaduocdk') ?? mess;
  if (mess === textIn('vi', '_masobhxhchuaduocdksdtnhanopt')) {
    return textIn(language, '_masobhxhchuaduocdksdtnhanopt') ?? mess;
  }
  return mess;
}
