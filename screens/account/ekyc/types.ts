import type { ContactAddress } from '@/components/forms/contactAddress';
import type { EkycDossier } from '@/services/api/account';
import { asText, fieldOf } from '@/services/replyValues';

export type { ContactAddress, EkycDossier };
export type { EkycApplicant, EkycCapture, IdCardReading } from '@/app/navigation/params';
export { fieldOf };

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
