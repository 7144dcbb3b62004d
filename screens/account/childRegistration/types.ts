import type { PickerCode } from '@/components/forms/SearchablePicker';
import type { NavigationHandle } from '@/store/types';

/** What step 1 hands the host once the server has accepted the child's code. */
export interface ChildIdentity {
  ma_bhxh: string;
  hoten: string;
}

/** What step 2 hands the host: base64 JPEG texts without prefix; the portrait may be empty. */
export interface ChildPictures {
  anhcanhan: string;
  anhgiaykhaisinh: string;
}

/** The host's operations that the child registration's steps use; the steps show messages only through them. */
export interface ChildRegistrationOperations {
  /** Shows step n (0, 1 or 2). */
  onIndexChange(index: number): void;
  /** Opens the alert; with `false` as the flag, closing it also opens the public-services tab. */
  showAlert(text: string, flag?: boolean): void;
  showProgress(): void;
  /** Hides the progress modal and any open alert. */
  hideProgress(): void;
  onchangeDataStep2(record: ChildIdentity): void;
  onchangeDataStep3(record: ChildPictures): void;
  /** Keeps the office and the e-mail and asks the user for the pledge. */
  guiHoSo(macoquan: PickerCode, email: string): void;
  /** True while the code scanner is open: the header is not drawn. */
  offHeader(flag: boolean): void;
  /** True hides the header's back button. */
  hideBack(flag: boolean): void;
  /** The screen's navigation handle, given to the requests that end the session on a status -1 reply. */
  nav: NavigationHandle;
}
