import type { PickerCode } from '@/components/forms/SearchablePicker';
import type { ContactAddress } from '@/components/forms/contactAddress';

/** What step 1 hands the host once the server has checked the identity, with the contact address. */
export interface IdentityRecord extends ContactAddress {
  ma_bhxh: string;
  hoten: string;
  cmnd: string;
  sodienthoai: string;
  /** The national population database has confirmed the identity. */
  xacthucbocongan: boolean;
}

/** What step 2 hands the host: base64 JPEG texts without prefix, or empty. */
export interface RegistrationPhotos {
  anhcanhan: string;
  anhcmndmattruoc: string;
  anhcmndmatsau: string;
}

/** The host's operations that the steps use; the steps show their messages only through them. */
export interface RegistrationOperations {
  /** Shows step n (0, 1 or 2). */
  onIndexChange(index: number): void;
  /** Opens the alert; with `false` as the flag, closing it also leaves for the login screen. */
  showAlert(text: string, flag?: boolean): void;
  showProgress(): void;
  /** Hides the progress modal and any open alert. */
  hideProgress(): void;
  /** True while the code scanner is open: the header is not drawn. */
  offHeader(flag: boolean): void;
  /** True hides the header's back button. */
  hideBack(flag: boolean): void;
  onchangeDataStep2(record: IdentityRecord): void;
  onchangeDataStep3(photos: RegistrationPhotos): void;
  /** Starts the code request with the chosen office and the e-mail. */
  guiHoSo(macoquan: PickerCode, email: string): void;
}
