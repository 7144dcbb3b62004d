import type { AddressCodes } from '@/components/forms/AddressCodePicker';
import type { PickerCode } from '@/components/forms/SearchablePicker';
import type { ContactAddress } from '@/components/forms/contactAddress';
import { asText, fieldOf } from '@/services/replyValues';

export type { ContactAddress };
export { fieldOf };

/** The applicant that passed the server check on `Register`, handed to the card screen in `data`. */
export interface EkycApplicant {
  sendOTP: true;
  /** The insurance code as typed. */
  mabhxh: string;
  /** The identity-card number as typed. */
  cmnd: string;
  /** The phone number as typed: the one the code was sent to. */
  sodienthoai: string;
  /** As typed, possibly empty. */
  email: string;
  /** The id of the chosen receiving office. */
  cqbhxh: PickerCode;
}

/** The server's reading of one side of the identity card; the chain reads these fields and passes the rest along. */
export interface IdCardReading {
  /** Front: the holder's full name. */
  name?: string;
  /** Front: the holder's address in the codes of the address lists. */
  dbhc?: AddressCodes;
  /** Back: the date of issue, as the server writes it. */
  date?: string;
  /** Back: the place of issue. */
  location?: string;
  [field: string]: unknown;
}

/** Both card readings with their pictures (base64 JPEG without prefix), handed to the face match and on. */
export interface EkycCapture {
  dataMT: IdCardReading;
  dataMS: IdCardReading;
  /** None when the card screen was opened without an applicant. */
  userdata: EkycApplicant | undefined;
  anhMTCMND: string;
  anhMSCMND: string;
}

/** The card side being read: "MT" the front, "MS" the back. */
export type CardSide = 'MT' | 'MS';

/** The card type the server reads by: a 12-character number (blanks around it aside) is a chip card's. */
export function idTypeOf(cmnd: string): 'CCCD' | 'CMND' {
  return cmnd.trim().length === 12 ? 'CCCD' : 'CMND';
}

/** A text field of a route parameter's record (a number as its text), or the empty text when it is absent or not a text. */
export function textOf(record: unknown, name: string): string {
  return asText(fieldOf(record, name)) ?? '';
}

/** The dossier that the identity-check registration files, in its order. */
export interface EkycDossier {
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
  anhcanhan: string;
  anhcmndmattruoc: string;
  anhcmndmatsau: string;
  ekyc_src: 'NGS';
  date_open: string;
  place_issue: string;
}

/**
 * The dossier of the gathered records, the face picture and the contact address. Nothing is trimmed: the values go
 * as the earlier screens and the server gave them.
 */
export function ekycDossier(capture: unknown, anhcanhan: string, address: ContactAddress): EkycDossier {
  const applicant = fieldOf(capture, 'userdata');
  const front = fieldOf(capture, 'dataMT');
  const back = fieldOf(capture, 'dataMS');
  const office = fieldOf(applicant, 'cqbhxh');
  return {
    masobhxh: textOf(applicant, 'mabhxh'),
    hoten: textOf(front, 'name'),
    cmnd: textOf(applicant, 'cmnd'),
    email: textOf(applicant, 'email'),
    sodienthoai: textOf(applicant, 'sodienthoai'),
    matinhlh: address.matinhlh,
    mahuyenlh: address.mahuyenlh,
    maxalh: address.maxalh,
    chitietlh: address.chitietlh,
    macoquan: typeof office === 'number' ? office : textOf(applicant, 'cqbhxh'),
    anhcanhan,
    anhcmndmattruoc: textOf(capture, 'anhMTCMND'),
    anhcmndmatsau: textOf(capture, 'anhMSCMND'),
    ekyc_src: 'NGS',
    date_open: textOf(back, 'date'),
    place_issue: textOf(back, 'location'),
  };
}
