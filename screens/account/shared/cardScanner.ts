import { useEffect, useState } from 'react';

import type { QrScannerProps } from '@/components/QrScanner';
import { useLatest } from '@/components/useLatest';
import { t } from '@/i18n';
import { camera } from '@/platform/camera';
import { checkCardCode } from '@/services/api/account';
import type { AddressCodes } from '@/services/types';

/** The card whose QR code is scanned: "bhyt" the health-insurance card, "cccd" the identity card. */
export type ScanKind = 'bhyt' | 'cccd';

/** What the scanner needs of the form's host. */
export interface ScanHost {
  showAlert(text: string): void;
  showProgress(): void;
  /** Hides the progress modal and any open alert. */
  hideProgress(): void;
  /** True while the scanner is open, and until the check of a read code has answered: no header is drawn. */
  offHeader(flag: boolean): void;
}

/** Where the form takes what the server read from a card. */
export interface ScanTargets {
  /** The insurance code read from a health-insurance card. */
  setMaBhxh(code: string): void;
  /** The number read from an identity card (the forms that scan one). */
  setCmnd?(code: string): void;
  /** The holder's name; a form without it does not use the name. */
  setHoten?(name: string): void;
  /** The reading, after the code and the name are taken (for the holder's address). */
  onReading?(reading: { address?: AddressCodes }): void;
  /** The card is a child's: the check says so to the server. */
  child?: boolean;
  /**
   * Only a check that showed the wait (a health-insurance card's) hides it afterwards. By default every check hides
   * it, which also closes any alert still open.
   */
  hideOnlyOwnWait?: boolean;
}

/**
 * The QR scan of a card on a registration form: the scanner in place of the header, the server's check of what it
 * read (the health-insurance card's with the wait shown), and the code and name it gives put into the form. A check
 * of status 0 shows the server's message and changes nothing.
 */
export function useCardScanner(host: ScanHost, targets: ScanTargets) {
  const [scanning, setScanning] = useState<ScanKind | undefined>(undefined);
  const hostRef = useLatest(host);
  const targetsRef = useLatest(targets);

  // The scanner's own camera-access request; its answer is not looked at: a refused camera only means the scanner
  // shows nothing.
  useEffect(() => {
    camera.requestScannerAccess().catch(() => {});
  }, []);

  const openScanner = (kind: ScanKind) => {
    setScanning(kind);
    hostRef.current.offHeader(true);
  };

  const closeScanner = () => {
    setScanning(undefined);
    hostRef.current.offHeader(false);
  };

  const _ScanQRCode = async (kind: ScanKind, qr: string) => {
    const { child, hideOnlyOwnWait } = targetsRef.current;
    if (kind === 'bhyt') hostRef.current.showProgress();
    const reading = await checkCardCode(kind, qr, Boolean(child));
    const latest = hostRef.current;
    if (kind === 'bhyt' || !hideOnlyOwnWait) latest.hideProgress();
    latest.offHeader(false);
    if (reading.kind === 'failed') {
      latest.showAlert(reading.mess);
      return;
    }
    const form = targetsRef.current;
    const { code, hoten: name } = reading;
    if (code !== undefined) (kind === 'bhyt' ? form.setMaBhxh : form.setCmnd)?.(code);
    if (name !== undefined) form.setHoten?.(name);
    form.onReading?.(reading);
  };

  const onRead = (text: string) => {
    const kind = scanning ?? 'bhyt';
    setScanning(undefined);
    void _ScanQRCode(kind, text);
  };

  /** The scanner's properties while it is open. */
  const scannerProps: QrScannerProps | undefined = scanning
    ? { subtitle: t(scanning === 'bhyt' ? 'quetqrthebhyt' : 'quetqrcmndcccd'), onRead, onExit: closeScanner }
    : undefined;

  return { openScanner, scannerProps };
}
