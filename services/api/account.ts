/**
 * The account area's requests: sign-in, the photo and the pending sign-on code of the session, the binding of a new
 * phone, the password reset and change, the push-token registration, and the registrations (the electronic-
 * transaction account, the child's account, the identity check and the bank's). The only place that names their
 * paths; each path, body and field order is the server's.
 */
import * as v from 'valibot';

import type { IdCardReading, NavigationHandle } from '@/app/navigation/params';
import type { AddressCodes, ApiReply, AuthCode, PickerCode } from '@/services/types';
import { Const } from '@/services/Const';
import { GetDataParam, type RequestBody } from '@/services/GetDataParam';
import type { Failed, SignedOut } from '@/services/outcomes';
import { authCodeRecord, recordList, shapeOf, textOrEmpty, textOrNumber, UNREADABLE_REPLY, userRecord } from '@/services/replyShape';
import { asText, fieldOf, isRecord, isStatus, messOf, recordOf, statusIs, succeeded, textOf } from '@/services/replyValues';

/** A request without token and without navigation handle; the path is appended to the API address as written. */
const post = (path: string, body: RequestBody, token = '', navigation?: NavigationHandle): Promise<ApiReply> =>
  GetDataParam('post', body, token, Const.DOMAIN_API + path, navigation);

// ----- Sign-in and the session -----

/** The phone a sign-in comes from, as its device record gives it. */
export interface SignInDevice {
  device_id: string;
  device_name: string;
  device_type: string;
}

/** A password sign-in from this phone; the new-device sign-in adds the binding code and the number it went to. */
export type PasswordCredentials = { maBH: string; password: string; otp?: string; msisdn?: string } & SignInDevice;

/** The signed-in user's record that a sign-in answers: as Home reads it, with a session token that is a non-empty text. */
const signedInUser = v.looseObject({ ...userRecord.entries, access_token: v.pipe(v.string(), v.nonEmpty()) });

export type SignedInUser = v.InferOutput<typeof signedInUser>;

/**
 * What a sign-in came to: signed in with the user's record (status 1 with a record of its shape), or not, with the
 * text and `_checkDVC` to show and keep (either may be none): the server's for a refusal or a failure envelope, the
 * unreadable-reply text and none for a success whose record is missing or of another shape. Either keeps the whole
 * reply, which the session record holds as the last failed attempt's (the login screen reads its status, and the
 * number a new phone's code goes to).
 */
export type SignInOutcome =
  | { kind: 'signedIn'; user: SignedInUser; reply: ApiReply }
  | { kind: 'failed'; mess: string | undefined; checkDVC: unknown; reply: ApiReply };

function signInOutcomeOf(reply: ApiReply): SignInOutcome {
  if (!succeeded(reply)) return { kind: 'failed', mess: asText(fieldOf(reply, 'mess')), checkDVC: fieldOf(reply, '_checkDVC'), reply };
  const user = shapeOf(signedInUser, reply.data);
  return user ? { kind: 'signedIn', user, reply } : { kind: 'failed', mess: UNREADABLE_REPLY, checkDVC: undefined, reply };
}

/** The password sign-in (also the new-device and biometric ones). */
export async function signInWithPassword(signIn: PasswordCredentials): Promise<SignInOutcome> {
  const { maBH, password, device_id, device_name, device_type } = signIn;
  const body = { maBH, password, device_id, device_name, device_type };
  return signInOutcomeOf(await post('/backend/loginDVCong', signIn.otp === undefined ? body : { ...body, otp: signIn.otp, msisdn: signIn.msisdn }));
}

/** A sign-in with the identity app's code (`web`: the code came from the sign-on page in the web view). */
export type VneidCredentials = { code: string; web?: boolean } & SignInDevice;

/** The sign-in with the code that the electronic-identity sign-on returned. */
export async function signInWithVneid(signIn: VneidCredentials): Promise<SignInOutcome> {
  const { code, device_id, device_name, device_type } = signIn;
  const body = { code, device_id, device_name, device_type };
  return signInOutcomeOf(await post('/backend/loginVneid', signIn.web ? { ...body, web: 1 } : body));
}

/** The signed-in user's photo: whatever the reply, its `data` when that is a text (undefined otherwise). */
export async function fetchAvatar(token: string): Promise<string | undefined> {
  return shapeOf(v.string(), fieldOf(await post('/backend/dvc/avataDVCnew', {}, token), 'data'));
}

/** The pending sign-on code: the reply's `data` when it is a code record, undefined otherwise. */
export async function fetchAuthCode(token: string): Promise<AuthCode | undefined> {
  return shapeOf(authCodeRecord, fieldOf(await post('/backend/getAuthCode', {}, token), 'data'));
}

/** What the phone registers for push messages under the account just signed in. */
export interface PushRegistration {
  clientId: string;
  os: string;
  version: string;
}

/** Registers the phone's push token with the server; the reply is not read. */
export async function registerPushToken(accessToken: string, registration: PushRegistration): Promise<void> {
  const { clientId, os, version } = registration;
  await post('/backend/firebase/register', { clientId, os, version }, accessToken);
}

// ----- The binding of a new phone -----

/** What the request for the binding code answered. */
export type BindingCodeOutcome =
  /** Refused, with the server's text. */
  | Failed
  /** The code went out to the number. */
  | { kind: 'sent' }
  /** Anything else: the number is not the account's. */
  | { kind: 'wrongPhone' };

/** Asks the server to send the one-time code that binds this phone to the account. */
export async function requestBindingCode(phone: string | undefined, maBhxh: string): Promise<BindingCodeOutcome> {
  const reply = await GetDataParam('post', { dienthoai: phone ?? null, mabhxh: maBhxh }, '', `${Const.DOMAIN_API}backend/sendOTPDevice`);
  if (!Array.isArray(reply) && isStatus(reply.status, 0)) return { kind: 'failed', mess: String(reply.mess ?? '') };
  // This path answers its success as a list whose first value is 1.
  if (Array.isArray(reply) && isStatus(reply[0], 1)) return { kind: 'sent' };
  return { kind: 'wrongPhone' };
}

// ----- The password reset -----

/** What the reset request answered, as the screen acts on it. */
export type ResetRequestOutcome =
  /** Refused: the text for the alert; `notRegistered` when the code has no electronic-transaction account. */
  | { kind: 'failed'; mess: string; notRegistered: boolean }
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

/** Posts the reset request for the code (trimmed here) and the address typed. */
export async function requestReset(codeField: string, email: string): Promise<ResetRequestOutcome> {
  const maBH = codeField.trim();
  const reply = await GetDataParam('post', { maBH, email }, '', `${Const.DOMAIN_API}backend/resetPasswordSendOTP`);
  const body = recordOf(reply);
  const mess = textOf(body.mess);
  if (Array.isArray(reply) || isStatus(body.status, 0)) {
    return { kind: 'failed', mess, notRegistered: isStatus(body._checkDVC, -1) };
  }
  if (isStatus(body.status, 2)) return { kind: 'wrongEmail', mess };
  const data = recordOf(body.data);
  return {
    kind: 'sent',
    mess,
    tie: {
      maBH,
      email: textOf(recordOf(data.data).email),
      phone: textOf(data.phone),
      otpKey: textOf(data.key),
    },
  };
}

/** What the confirmation answered: a refusal's text for the code dialog, or the server's text of what follows. */
export type ResetConfirmOutcome = Failed | { kind: 'confirmed'; message: string };

/** Posts the code with the tie of the request it answers. */
export async function confirmReset(tie: ResetTie, otp: string): Promise<ResetConfirmOutcome> {
  const reply = await GetDataParam(
    'post',
    { maBH: tie.maBH, email: tie.email, phone: tie.phone, otp, otpKey: tie.otpKey },
    '',
    `${Const.DOMAIN_API}backend/resetPasswordConfirmOTP`,
  );
  const body = recordOf(reply);
  if (Array.isArray(reply) || isStatus(body.status, 0)) return { kind: 'failed', mess: textOf(body.mess) };
  // A confirmation without its `data` still says what the server said.
  const message = recordOf(body.data).message;
  return { kind: 'confirmed', message: message === undefined || message === null ? textOf(body.mess) : textOf(message) };
}

// ----- The password change -----

/** The two passwords of a change, as the user typed them. */
export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
}

/** What the request for the change's code answered: the key the confirmation sends back, or the text to show. */
export type ChangeCodeOutcome = { kind: 'sent'; key: string; mess: string } | Failed;

/** The key that the code request answered, at `data.chiTiet.keyOtp`; undefined when the reply has none. */
function keyOfReply(reply: ApiReply): string | undefined {
  const key = fieldOf(fieldOf(fieldOf(reply, 'data'), 'chiTiet'), 'keyOtp');
  if (typeof key === 'number') return String(key);
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** Asks for the code that confirms a password change of the signed-in user. */
export async function requestPasswordChangeCode(
  change: PasswordChange,
  token: string,
  navigation: NavigationHandle,
): Promise<ChangeCodeOutcome> {
  const { oldPassword, newPassword } = change;
  const reply = await GetDataParam(
    'post',
    { oldPassword, newPassword },
    token,
    `${Const.DOMAIN_API}backend/changePasswordSendOTP`,
    navigation,
  );
  const mess = textOf(fieldOf(reply, 'mess'));
  const key = keyOfReply(reply);
  // A success without the key cannot be confirmed: its message is all there is to show.
  return succeeded(reply) && key !== undefined ? { kind: 'sent', key, mess } : { kind: 'failed', mess };
}

/** What the confirmation of a change answered: changed, or the text for the code dialog. */
export type ChangeConfirmOutcome = { kind: 'changed' } | Failed;

/** Confirms a password change with the key of its code request and the code typed. */
export async function confirmPasswordChange(
  change: PasswordChange & { otpKey: string; otp: string },
  token: string,
  navigation: NavigationHandle,
): Promise<ChangeConfirmOutcome> {
  const { oldPassword, newPassword, otpKey, otp } = change;
  const reply = await GetDataParam(
    'post',
    { oldPassword, newPassword, otpKey, otp },
    token,
    `${Const.DOMAIN_API}backend/changePasswordConfirmOTP`,
    navigation,
  );
  const data = recordOf(fieldOf(reply, 'data'));
  if (succeeded(reply) && isStatus(data.status, 1)) return { kind: 'changed' };
  // A request that passed with a code that did not says why in its data; a refused one in its own text.
  return { kind: 'failed', mess: succeeded(reply) ? textOf(data.message) : textOf(fieldOf(reply, 'mess')) };
}

// ----- The registrations -----
// Each call reads its reply into a typed outcome, which the registration screens and their shared steps (the server
// check, the filing, the code dialog) take.

/** A code of a list as sent; the empty text, null or nothing is none. */
const codeOrNone = v.pipe(
  v.optional(v.nullable(textOrNumber)),
  v.transform((code) => (code === '' || code === null ? undefined : code)),
);

/** The address codes the server reads an address into; any other fields pass unchecked. */
const addressCodes = v.looseObject({
  tinh: v.optional(textOrNumber),
  huyen: v.optional(textOrNumber),
  xa: v.optional(textOrNumber),
  diachi: v.optional(v.string()),
}) satisfies v.GenericSchema<Record<string, unknown>, AddressCodes>;

/**
 * The address of the person the code lookup found, as the server reads it into its parts; undefined unless the
 * server read it (status 1 with a record of codes).
 */
export async function lookUpAddress(diachi: string): Promise<AddressCodes | undefined> {
  const reply = await post('/backend/gddt/getAddressTraCuu', { diachi });
  return statusIs(reply, 1) ? shapeOf(addressCodes, reply.data) : undefined;
}

/**
 * What a registration's check of the typed fields came to: only status 0 refuses, with the server's text; any other
 * reply is accepted, with what the form reads of it. A check that passes the navigation handle also ends on -1.
 */
export type FieldsCheckOutcome<Accepted> = ({ kind: 'accepted' } & Accepted) | Failed | SignedOut;

function fieldsCheckOf<Accepted>(reply: ApiReply, read: (record: Record<string, unknown>) => Accepted, endsSession = false): FieldsCheckOutcome<Accepted> {
  if (endsSession && statusIs(reply, -1)) return { kind: 'signedOut', mess: textOf(fieldOf(reply, 'mess')) };
  if (statusIs(reply, 0)) return { kind: 'failed', mess: textOf(reply.mess) };
  return { kind: 'accepted', ...read(recordOf(reply)) };
}

/**
 * Whether the national population database confirmed the identity: the check's `bca` is present and is none of
 * false, 0, null or the empty text.
 */
const isConfirmed = (bca: unknown): boolean => bca !== undefined && bca !== false && bca !== 0 && bca !== null && bca !== '';

/** The check of the electronic-transaction registration's identity fields; `confirmed` when the identity is confirmed. */
export async function checkRegistrationInfo(fields: { mabhxh: string; cmnd: string; hoten: string; sdt: string }) {
  const { mabhxh, cmnd, hoten, sdt } = fields;
  const reply = await post('/backend/gddt/checkValidInfo', { mabhxh, cmnd, hoten, sdt });
  return fieldsCheckOf(reply, (record) => ({ confirmed: isConfirmed(record.bca) }));
}

/** The request of the code that confirms an electronic-transaction registration. */
export async function requestRegistrationCode(fields: {
  masobhxh: string;
  hoten: string;
  cmnd: string;
  email: string;
  sodienthoai: string;
}): Promise<RegistrationStepOutcome<{ kind: 'sent' }>> {
  const { masobhxh, hoten, cmnd, email, sodienthoai } = fields;
  return stepOf(await post('/backend/gddt/guiHoSoOTP', { masobhxh, hoten, cmnd, email, sodienthoai }), () => ({ kind: 'sent' }));
}

/**
 * A registration's code request or filing: its success (status 1), a refusal with the server's text, or, where the
 * navigation handle went with it, the end of the session (the user has been signed out).
 */
export type RegistrationStepOutcome<Success> = Success | Failed | SignedOut;

/** A filing the server accepted: its text, and the address of the declaration filed (`urltokhai`, when a text). */
export type Filed = { kind: 'filed'; mess: string; urltokhai: string | undefined };

function stepOf<Success>(reply: ApiReply, success: (reply: Record<string, unknown>) => Success, endsSession = false): RegistrationStepOutcome<Success> {
  if (endsSession && statusIs(reply, -1)) return { kind: 'signedOut', mess: messOf(reply) };
  if (statusIs(reply, 1)) return success(reply);
  return { kind: 'failed', mess: messOf(reply) };
}

const filedOf = (reply: Record<string, unknown>): Filed => ({
  kind: 'filed',
  mess: messOf(reply),
  urltokhai: typeof reply.urltokhai === 'string' ? reply.urltokhai : undefined,
});

/** The person, contact address and receiving office that every registration dossier files first, in this order. */
interface DossierHead {
  masobhxh: string;
  hoten: string;
  cmnd: string;
  email: string;
  sodienthoai: string;
  matinhlh: PickerCode;
  mahuyenlh: PickerCode;
  maxalh: PickerCode;
  chitietlh: string;
  macoquan: PickerCode;
}

/** The three pictures of a dossier: the face, the card's front and back (base64). */
interface DossierPictures {
  anhcanhan: string;
  anhcmndmattruoc: string;
  anhcmndmatsau: string;
}

/** A registration confirmed by the code sent to the phone; `isxacthucbca` 1 when the identity was confirmed. */
export type CodeRegistrationDossier = DossierHead & DossierPictures & { otp: string; isxacthucbca: 0 | 1 };

/** A registration whose identity the app's own card and face check read. */
export type EkycDossier = DossierHead & DossierPictures & { ekyc_src: 'NGS'; date_open: string; place_issue: string };

/** A registration whose identity the partner bank checked, under its session id. */
export type BankDossier = DossierHead & { ekyc_src: 'VTB'; date_open: ''; place_issue: ''; sid: string | undefined };

/** What a registration application holds when its code has been typed: its code is `ma_bhxh` there. */
export type RegistrationApplicationValues = Omit<DossierHead, 'masobhxh'> &
  DossierPictures & { ma_bhxh: string; xacthucbocongan: boolean };

/** The code-confirmed dossier of an application, in its order, with the code as typed. */
export function codeRegistrationDossier(application: RegistrationApplicationValues, otp: string): CodeRegistrationDossier {
  return {
    masobhxh: application.ma_bhxh,
    hoten: application.hoten,
    cmnd: application.cmnd,
    email: application.email,
    sodienthoai: application.sodienthoai,
    matinhlh: application.matinhlh,
    mahuyenlh: application.mahuyenlh,
    maxalh: application.maxalh,
    chitietlh: application.chitietlh,
    macoquan: application.macoquan,
    anhcanhan: application.anhcanhan,
    anhcmndmattruoc: application.anhcmndmattruoc,
    anhcmndmatsau: application.anhcmndmatsau,
    otp,
    isxacthucbca: application.xacthucbocongan ? 1 : 0,
  };
}

/** Files an electronic-transaction registration dossier, its fields in the order given. */
export async function fileRegistration(dossier: CodeRegistrationDossier | EkycDossier | BankDossier): Promise<RegistrationStepOutcome<Filed>> {
  return stepOf(await post('/backend/gddt/guiHoSo', { ...dossier }), filedOf);
}

/** The kinds of code the registrations scan: the health-insurance card's, or the citizen card's. */
export type ScannedCardKind = 'bhyt' | 'cccd';

/**
 * What a scanned card's code came to: the code (the insurance code of a health-insurance card, the number of an
 * identity card), the holder's name and address codes, each when the reading holds one of its kind; or a refusal
 * (status 0) with the server's text.
 */
export type CardCodeOutcome = { kind: 'read'; code?: string; hoten?: string; address?: AddressCodes } | Failed;

/** Reads a scanned card code; `child` marks the scan of a child's card. */
export async function checkCardCode(kind: ScannedCardKind, qr: string, child: boolean): Promise<CardCodeOutcome> {
  const reply = await post(kind === 'bhyt' ? '/backend/gddt/checkQR' : '/backend/gddt/checkQRCC', child ? { qr, child: 1 } : { qr });
  if (statusIs(reply, 0)) return { kind: 'failed', mess: messOf(reply) };
  const reading = recordOf(fieldOf(reply, 'data'));
  const code = asText(kind === 'bhyt' ? reading.masobhxh : reading.cccd);
  const hoten = asText(reading.hoten);
  const address = isRecord(reading.diachi) ? shapeOf(addressCodes, reading.diachi) : undefined;
  return {
    kind: 'read',
    ...(code !== undefined ? { code } : {}),
    ...(hoten !== undefined ? { hoten } : {}),
    ...(address ? { address } : {}),
  };
}

/** The check of the identity-check registration's fields. */
export async function checkEkycInfo(fields: { mabhxh: string; cmnd: string; sodienthoai: string; email: string }) {
  const { mabhxh, cmnd, sodienthoai, email } = fields;
  return fieldsCheckOf(await post('/backend/ekyc_ngs/checkValidInfo', { mabhxh, cmnd, sodienthoai, email }), () => ({}));
}

/** The check of the code sent to the identity-check registration's phone: passed on status 1. */
export async function validateEkycCode(otp: string, sodienthoai: string): Promise<RegistrationStepOutcome<{ kind: 'ok' }>> {
  return stepOf(await post('/backend/ekyc_ngs/validateOtp', { otp, sodienthoai }), () => ({ kind: 'ok' }));
}

/** The server's reading of one side of the identity card: the fields the chain reads are of their kind; the rest pass. */
const idCardReading = v.looseObject({
  name: v.optional(v.string()),
  dbhc: v.optional(addressCodes),
  date: v.optional(v.string()),
  location: v.optional(v.string()),
}) satisfies v.GenericSchema<Record<string, unknown>, IdCardReading>;

/**
 * What the reading of one side came to: the reading (empty when the reply holds no record), or a failure; either
 * with the server's text, which the screen shows in both cases.
 */
export type IdCardOutcome = { kind: 'read'; reading: IdCardReading; mess: string } | Failed;

/** The reading of one side of the identity card. */
export async function readIdCard(card: { id_image: string; id_type: string; img_type: string; cmnd: string }): Promise<IdCardOutcome> {
  const { id_image, id_type, img_type, cmnd } = card;
  const reply = await post('/backend/ekyc_ngs/ocr', { id_image, id_type, img_type, cmnd });
  if (!statusIs(reply, 1)) return { kind: 'failed', mess: messOf(reply) };
  const reading = shapeOf(idCardReading, isRecord(reply.data) ? reply.data : {});
  return reading ? { kind: 'read', reading, mess: messOf(reply) } : { kind: 'failed', mess: UNREADABLE_REPLY };
}

/** The comparison of the card's photo with the face photo: a match on status 1. */
export async function checkFace(id_image: string, person_image: string): Promise<RegistrationStepOutcome<{ kind: 'ok' }>> {
  return stepOf(await post('/backend/ekyc_ngs/checkFace', { id_image, person_image }), () => ({ kind: 'ok' }));
}

/**
 * The check of the bank registration's fields: the bank's identity-check page (when a text) and its session id (a
 * text, or a number as its digits), each undefined when the reply holds none.
 */
export async function validateBankRegistration(fields: { mabhxh: string; cmnd: string; hoten: string; sdt: string; email: string }) {
  const { mabhxh, cmnd, hoten, sdt, email } = fields;
  const reply = await post('/vietin/validateInfo', { mabhxh, cmnd, hoten, sdt, email });
  return fieldsCheckOf(reply, (record) => ({
    url: typeof record.url === 'string' ? record.url : undefined,
    sid: asText(fieldOf(record.data, 'sid')),
  }));
}

/** The person the bank's identity check confirmed: the identity-card number, the name and the address codes. */
const bankSession = v.object({
  cmnd: textOrEmpty,
  hoten: textOrEmpty,
  matinh: codeOrNone,
  mahuyen: codeOrNone,
  maxa: codeOrNone,
});

export type BankSessionInfo = v.InferOutput<typeof bankSession>;

/**
 * What the bank's identity check found for its session id: the person once the check is done (status 1; a reply
 * without a record of them finds every field empty), else the server's text.
 */
export type BankSessionOutcome = ({ kind: 'found' } & BankSessionInfo) | Failed;

/** Asks the bank's identity check by its id; without one the body carries no `sid`. */
export async function bankSessionInfo(sid: string | undefined): Promise<BankSessionOutcome> {
  const reply = await post('/vietin/getInfoBysid', { sid });
  if (!statusIs(reply, 1)) return { kind: 'failed', mess: messOf(reply) };
  const found = shapeOf(bankSession, isRecord(reply.data) ? reply.data : {});
  return found ? { kind: 'found', ...found } : { kind: 'failed', mess: UNREADABLE_REPLY };
}

// Requests of the signed-in user for a child's account: with the access token and the screen's navigation handle,
// so that a reply saying the session has ended signs the user out to the login screen with the server's message.

/** The check of the child's code. */
export async function checkChildInfo(mabhxh: string, token: string, nav: NavigationHandle): Promise<FieldsCheckOutcome<object>> {
  return fieldsCheckOf(await post('/backend/gddt/checkValidInfoChild', { mabhxh }, token, nav), () => ({}), true);
}

/** The request of the code that confirms a child's registration. */
export async function requestChildRegistrationCode(
  fields: { masobhxh: string; hoten: string; macoquan: string | number; email: string },
  token: string,
  nav: NavigationHandle,
): Promise<RegistrationStepOutcome<{ kind: 'sent' }>> {
  const { masobhxh, hoten, macoquan, email } = fields;
  const reply = await post('/backend/gddt/guiHoSoChildOTP', { masobhxh, hoten, macoquan, email }, token, nav);
  return stepOf(reply, () => ({ kind: 'sent' }), true);
}

/** The child's registration as the steps and the code dialog fill it. */
export interface ChildDossier {
  masobhxh: string;
  hoten: string;
  macoquan: PickerCode;
  anhcanhan: string;
  giaykhaisinh: string;
  email: string;
}

/** Files a child's registration dossier: the whole dossier in its order, with the code as typed. */
export async function fileChildRegistration(
  dossier: ChildDossier,
  otp: string,
  token: string,
  nav: NavigationHandle,
): Promise<RegistrationStepOutcome<Filed>> {
  const { masobhxh, hoten, macoquan, anhcanhan, giaykhaisinh, email } = dossier;
  const reply = await post('/backend/gddt/guiHoSoChild', { masobhxh, hoten, macoquan, anhcanhan, giaykhaisinh, email, otp }, token, nav);
  return stepOf(reply, filedOf, true);
}

/** What the child's registration starts from in the user's own record: the email and the receiving office, when sent. */
const ownRecord = v.object({
  email: v.optional(v.unknown()),
  macoquan: v.optional(v.unknown()),
});

export interface OwnRegistration {
  email?: string;
  macoquan?: PickerCode;
}

/**
 * The user's own registration record, which the child's registration starts from; undefined when the reply holds no
 * record. A field of another kind than the form takes is left out.
 */
export async function ownRegistration(token: string, nav: NavigationHandle): Promise<OwnRegistration | undefined> {
  const reply = await post('/backend/gddt/getHoSoDK', {}, token, nav);
  const own = shapeOf(ownRecord, fieldOf(reply, 'data'));
  if (!isRecord(reply) || !own) return undefined;
  const { email, macoquan } = own;
  return {
    ...(typeof email === 'string' ? { email } : {}),
    ...((typeof macoquan === 'string' && macoquan !== '') || typeof macoquan === 'number' ? { macoquan } : {}),
  };
}


// ----- The receiving offices -----

/** A node of the office tree: the top nodes are headings, the offices that receive a dossier lie under them. */
export interface ReceivingOfficeNode {
  id: PickerCode;
  name: string;
  children?: ReceivingOfficeNode[];
  [field: string]: unknown;
}

const officeNode: v.GenericSchema<Record<string, unknown>, ReceivingOfficeNode> = v.looseObject({
  id: textOrNumber,
  name: v.string(),
  children: v.optional(v.lazy(() => recordList(officeNode))),
});

/**
 * The office tree: its nodes (elements that are not records left out), and whether it arrived as an empty list. A
 * reply without the list, or with nodes of another shape, is an empty tree that did not arrive as one.
 */
export async function receivingOfficeTree(): Promise<{ nodes: ReceivingOfficeNode[]; arrivedEmpty: boolean }> {
  const data = fieldOf(await post('/backend/gddt/getCQTiepNhan', {}), 'data');
  const nodes = Array.isArray(data) ? shapeOf(recordList(officeNode), data) : undefined;
  return { nodes: nodes ?? [], arrivedEmpty: Array.isArray(data) && data.length === 0 };
}

/** An office's details: the name, phone and address when sent; any other fields pass unchecked. */
const officeDetail = v.looseObject({
  ten: v.optional(v.nullable(textOrNumber)),
  sodienthoai: v.optional(v.nullable(textOrNumber)),
  diachi: v.optional(v.nullable(textOrNumber)),
});

export type ReceivingOfficeDetail = v.InferOutput<typeof officeDetail>;

/** An office's details, undefined unless the server found them (and sent them in their shape). */
export async function receivingOfficeDetail(ma: string | number): Promise<ReceivingOfficeDetail | undefined> {
  const reply = await post('/backend/gddt/chitietCQ', { ma });
  return succeeded(reply) ? shapeOf(officeDetail, reply.data) : undefined;
}
