import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PlainRouteName } from '@/app/navigation/params';
import type { NavigationHandle } from '@/store/types';

export interface AlertDialogOptions {
  /**
   * Registration screens: `_showAlert(message, false)` gives a closing action that also opens this route (the login
   * screen `Auth`; the public-services tab for the child registration).
   */
  leaveTo?: { navigation: NavigationHandle; route: PlainRouteName };
  /** `_hideProgress` also hides the dialog, as in most screens. Default true. */
  hideProgressHidesAlert?: boolean;
  /** `displayAlert` leaves `progressVisible` as it is (the support centre and the agency-office lookup). */
  displayAlertKeepsProgress?: boolean;
}

/** The closing action of `_showAlert`: a function, or in the registration screens a flag (false: leave the screen). */
export type AlertClosing = (() => void) | boolean;

export interface AlertDialogState {
  showAlert: boolean;
  messAlert: string;
  progressVisible: boolean;
  /** What the closing button does. */
  onCloseAlert: () => void;
  /** Shows a message and ends the wait; the closing action is the one given, else hiding the dialog. */
  _showAlert: (message: string, closing?: AlertClosing) => void;
  /** Shows a message and ends the wait, keeping the closing action of the last `_showAlert`. */
  displayAlert: (message: string) => void;
  hideAlert: () => void;
  /** Starts a wait. A caption is accepted for the callers' sake and shown nowhere. */
  _showProgress: (caption?: string) => void;
  _hideProgress: () => void;
  /**
   * A dismissal by a touch outside the box or the system back key: the dialog is hidden for good (it does not come
   * back at the next redraw) and the closing action runs, as the closing button would.
   */
  dismissAlert: () => void;
  /** The properties that bind an `AlertDialog` to this state. */
  dialogProps: { show: boolean; message: string; progress: boolean; onClose: () => void; onDismiss: () => void };
}

/**
 * The state and the five handlers through which a screen drives its alert dialog and its progress modal. Every
 * handler keeps its identity for the life of the screen.
 *
 * A screen binds its dialog with `<AlertDialog form=... {...dialogProps} />` and its wait with
 * `<ProgressModal isVisible={progressVisible} />`. Its own closing steps go to `_showAlert` as the closing action:
 * the closing button and a dismissal (touch outside, back key) then both run them.
 */
export function useAlertDialog(options: AlertDialogOptions = {}): AlertDialogState {
  const [showAlert, setShowAlert] = useState(false);
  const [messAlert, setMessAlert] = useState('');
  const [progressVisible, setProgressVisible] = useState(false);

  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const closeDefault = useCallback(() => {
    setShowAlert(false);
    setMessAlert('');
  }, []);

  // Held in a ref as well, so that a dismissal runs the action in force even before the next render.
  const closingRef = useRef<() => void>(closeDefault);
  const [onCloseAlert, setOnCloseAlertState] = useState<() => void>(() => closeDefault);
  const setOnCloseAlert = useCallback((action: () => void) => {
    closingRef.current = action;
    setOnCloseAlertState(() => action);
  }, []);

  const _showAlert = useCallback(
    (message: string, closing?: AlertClosing) => {
      let action: () => void = closeDefault;
      if (typeof closing === 'function') {
        action = closing;
      } else if (closing === false && optionsRef.current.leaveTo) {
        const { navigation, route } = optionsRef.current.leaveTo;
        action = () => {
          closeDefault();
          navigation.navigate(route);
        };
      }
      setShowAlert(true);
      setMessAlert(message);
      setProgressVisible(false);
      setOnCloseAlert(action);
    },
    [closeDefault, setOnCloseAlert],
  );

  const displayAlert = useCallback((message: string) => {
    setShowAlert(true);
    setMessAlert(message);
    if (!optionsRef.current.displayAlertKeepsProgress) setProgressVisible(false);
  }, []);

  const hideAlert = useCallback(() => setShowAlert(false), []);

  const _showProgress = useCallback((_caption?: string) => setProgressVisible(true), []);

  const _hideProgress = useCallback(() => {
    setProgressVisible(false);
    if (optionsRef.current.hideProgressHidesAlert !== false) setShowAlert(false);
  }, []);

  const runClosing = useCallback(() => closingRef.current(), []);

  const dismissAlert = useCallback(() => {
    setShowAlert(false);
    closingRef.current();
  }, []);

  const dialogProps = useMemo(
    () => ({ show: showAlert, message: messAlert, progress: progressVisible, onClose: runClosing, onDismiss: dismissAlert }),
    [showAlert, messAlert, progressVisible, runClosing, dismissAlert],
  );

  return {
    showAlert,
    messAlert,
    progressVisible,
    onCloseAlert,
    _showAlert,
    displayAlert,
    hideAlert,
    _showProgress,
    _hideProgress,
    dismissAlert,
    dialogProps,
  };
}
