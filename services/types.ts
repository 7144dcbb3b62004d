// The values the mobile API sends and the app hands between its layers: plain types with no imports, so that every
// layer (requests, store, components, screens, the route table) can name them without depending on another.

/** A code of a server list (province, bank, office...): a number or its text, as the server sends it. */
export type PickerCode = string | number;

/** A place as the codes of the three address lists, and the street part under them. */
export interface AddressCodes {
  tinh?: PickerCode;
  huyen?: PickerCode;
  xa?: PickerCode;
  diachi?: string;
}

/** A card or account linked to the wallet, as the wallet screens keep it and hand it on. */
export interface LinkedCardRow {
  name: string;
  number: string;
  account_id: string;
  bank_name?: string;
}

/** A pending single-sign-on code: `expire` is local time as "YYYY-MM-DD hh:mm:ss". */
export interface AuthCode {
  code: string;
  expire: string;
  partner?: string;
}

/** The signed-in user's record, as the sign-in reply's `data` carries it. */
export interface UserData {
  access_token?: string;
  ma_bhxh?: string;
  fullname?: string;
  /** "DD/MM/YYYY" */
  birthday?: string;
  /** "1" male, "0" female */
  gender?: string;
  phone_number?: string;
  entity_no?: string;
  address?: string;
  email?: string;
  /** Route names the account may open from Home. */
  view?: string[];
  maivan?: unknown;
  authCode?: AuthCode | null;
  [field: string]: unknown;
}

/** The health-insurance card record. */
export interface HealthCardInfo {
  hoTen?: string;
  hanTheTu?: string;
  hanTheDen?: string;
  /** yyyyMMdd */
  ngaySinh?: string;
  gioiTinh?: string;
  maTheBhyt?: string;
  tenBv?: string;
  maBv?: string;
  ngayDu5Nam?: string;
  quyenLoi?: string;
  [field: string]: unknown;
}

/** A reply of the mobile API: the server's JSON value, or a failure envelope. */
export type ApiReply = ApiRecord | unknown[];

export interface ApiRecord {
  status?: number | string;
  mess?: string;
  data?: unknown;
  [field: string]: unknown;
}

/** A chosen key as a form holds it: a number before the user's first pick, the picked key's text after. */
export type ChosenKey = string | number;

/** A chosen row of a code list: its code and its name. */
export interface ChosenRow {
  code: PickerCode;
  ten: string;
}

/** The province, district and ward chosen in an address group, with their names. */
export interface ChosenAddress {
  province?: ChosenRow;
  district?: ChosenRow;
  ward?: ChosenRow;
}

/**
 * A picture a form attaches, as the picker delivered it (every field it gave is kept), with `filename` taken from its
 * `path`. A slot that holds no file holds the empty record.
 */
export interface PhotoAttachment {
  path?: string;
  mime?: string;
  /** The picture's content as base64 text, without a data-address prefix. */
  data?: string;
  filename?: string;
  [field: string]: unknown;
}
