import type { PickerCode } from '@/components/forms/SearchablePicker';
import type { ContactAddress } from '@/components/forms/contactAddress';

export type { BankFilingParams } from '@/app/navigation/params';

/** What the form hands its host once the server has checked the data and opened a check at the bank. */
export interface BankCheckApplication {
  ma_bhxh: string;
  /** As a scan or the code lookup filled it; empty when neither did. */
  hoten: string;
  cmnd: string;
  sodienthoai: string;
  email: string;
  /** The chosen receiving office, or the empty text. */
  macoquan: PickerCode;
  /** The bank's identity-check page. */
  url: string | undefined;
  /** The check's id at the bank. */
  sid: string | undefined;
  activewebview: true;
}

/** The host's operations that the first screen's form uses. */
export interface BankFormOperations {
  showAlert(text: string): void;
  showProgress(): void;
  hideProgress(): void;
  /** True while a code scanner is open: the header is not drawn. */
  offHeader(flag: boolean): void;
  onchangeData(record: BankCheckApplication): void;
}

/** What the filing form hands its host: the identity the bank confirmed and the contact address. */
export interface BankFilingEntry extends ContactAddress {
  masobhxh: string;
  hoten: string;
  cmnd: string;
}

/** The filing host's operations that its form uses. */
export interface BankFilingOperations {
  /** Opens the alert; closing it only hides it. */
  showAlert(text: string): void;
  showProgress(): void;
  hideProgress(): void;
  /** Back to the screen underneath. */
  goBack(): void;
  guiHoSo(entry: BankFilingEntry): void;
}
