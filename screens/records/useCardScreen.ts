/*
 * Runs the card screen: loads the card, its QR image and its picture, and drives the two modals
 * and the window brightness. Replies go into the store rather than local state, and the QR image
 * and the picture are asked for only while their store field is empty. What callbacks and the
 * unmount cleanup must read as it stands now is kept in refs. Card and picture failures go through
 * `showAlert`, whose closing also decides whether to leave the screen.
 */
import { type NavigationProp, type ParamListBase, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { appNavigation } from '@/app/navigation/navigateByName';
import type { AlertDialogState } from '@/components/useAlertDialog';
import { useLater } from '@/components/useLater';
import { attempt } from '@/platform/attempt';
import { brightness } from '@/platform/brightness';
import { getCardInfo, getCardPicture, getCardQr } from '@/services/api/records';
import type { AppStore } from '@/store';
import { getImageTBHYT, getQRthebhyt, getthongtinthe, signOut, type AppThunkDispatch } from '@/store/actions';

const PICTURE_OPENS_AFTER_MS = 1000;

/**
 * Read at each call, so a request carries the token the store holds at that moment; a missing one
 * becomes "".
 */
const tokenOf = (store: AppStore): string => String(store.getState().auth.userData.access_token ?? '');

/**
 * What the card screen does: the card record at every focus, the QR view at full brightness (the focus's reading
 * restored when it closes, or when the screen goes away with it open) and the card picture, fetched once.
 */
export function useCardScreen(navigation: NavigationProp<ParamListBase>, alert: AlertDialogState) {
  const dispatch = useDispatch<AppThunkDispatch>();
  const store = useStore() as AppStore;
  const later = useLater();
  const { _showAlert, _showProgress, _hideProgress, hideAlert } = alert;

  const [isModalVisibleQR, setModalVisibleQR] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);
  const [ScreenBrightnessDisplay, setScreenBrightnessDisplay] = useState<number | ''>('');
  // "" means that no reading has arrived, and closing the QR view then restores nothing.
  const reading = useRef<number | ''>('');
  // Mirrors `isModalVisibleQR` for the toggle and the unmount cleanup, which could otherwise see
  // the state of an older drawing.
  const qrOpen = useRef(false);
  const goback = useRef(0);
  const mounted = useRef(true);

  const restoreBrightness = useCallback(() => {
    // A window that refuses its brightness back keeps what it has; nothing to tell.
    const value = reading.current;
    if (value !== '') attempt(() => brightness.set(value)).catch(() => false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (qrOpen.current) restoreBrightness();
    };
  }, [restoreBrightness]);

  /** Every alert of the screen closes this way: back to the previous screen once a card reply said 0. */
  const closeAlert = useCallback(() => {
    hideAlert();
    if (goback.current === 1) navigation.goBack();
  }, [hideAlert, navigation]);

  const showAlert = useCallback((mess: string) => _showAlert(mess, closeAlert), [_showAlert, closeAlert]);

  const _getInfo = useCallback(async () => {
    _showProgress();
    const outcome = await getCardInfo(tokenOf(store), String(store.getState().auth.language));
    // Handled before the mounted check, so the sign-out happens even when the screen has gone.
    if (outcome.kind === 'signedOut') {
      // The whole sign-out: the card, its QR image and picture must not stay for the next person.
      void dispatch(signOut(appNavigation));
      return;
    }
    if (!mounted.current) return;
    _hideProgress();
    if (outcome.kind === 'ok') {
      dispatch(getthongtinthe(outcome.data));
      return;
    }
    // Nothing in the hook sets this back to 0, so from here on closing an alert leaves the screen,
    // a picture failure's alert included.
    goback.current = 1;
    showAlert(outcome.mess);
  }, [store, dispatch, _showProgress, _hideProgress, showAlert]);

  // The inner `useCallback` ties the run to the focus: a new function at each drawing would read
  // the brightness and request the card again every time.
  useFocusEffect(
    useCallback(() => {
      attempt(() => brightness.get()).then(
        (value) => {
          reading.current = value;
          if (mounted.current) setScreenBrightnessDisplay(value);
        },
        () => {},
      );
      void _getInfo();
    }, [_getInfo]),
  );

  const _getQRCode = useCallback(async () => {
    if (store.getState().auth.QRCodeBHYT !== '') return;
    const outcome = await getCardQr(tokenOf(store), appNavigation);
    // No mounted check: only the store is written, so an image that comes late is there for the
    // next opening. Other outcomes show nothing here.
    if (outcome.kind === 'ok') dispatch(getQRthebhyt(outcome.data));
  }, [store, dispatch]);

  const fullBrightness = useCallback(async () => {
    // A thrown error counts as false, so both kinds of refusal lead to the offer to open the
    // settings.
    const allowed = await attempt(() => brightness.set(1)).catch(() => false);
    if (allowed || !mounted.current) return;
    Alert.alert('Thông báo', 'Bạn có muốn thay đổi độ sáng màn hình', [
      { text: 'Đồng ý', onPress: () => void attempt(() => brightness.openSettings()).catch(() => {}) },
      { text: 'Thoát', style: 'cancel' },
    ]);
  }, []);

  const _toggleModalQR = useCallback(() => {
    if (qrOpen.current) {
      qrOpen.current = false;
      setModalVisibleQR(false);
      restoreBrightness();
      return;
    }
    // Set before the calls below, so that leaving the screen while they are still out restores the
    // brightness.
    qrOpen.current = true;
    setModalVisibleQR(true);
    void _getQRCode();
    void fullBrightness();
  }, [_getQRCode, fullBrightness, restoreBrightness]);

  const _toggleModal = useCallback(() => setModalVisible((open) => !open), []);

  const _getTBHYT = useCallback(async () => {
    if (store.getState().auth.ImageTheBHYT !== '') {
      setModalVisible(true);
      return;
    }
    _showProgress();
    const outcome = await getCardPicture(tokenOf(store), appNavigation);
    if (!mounted.current) return;
    _hideProgress();
    if (outcome.kind === 'ok') {
      dispatch(getImageTBHYT(outcome.data));
      // The picture is in the store first and the modal opens 1000 ms later; a picture stored
      // earlier opens at once, above.
      later(PICTURE_OPENS_AFTER_MS, () => setModalVisible(true));
      return;
    }
    if (outcome.kind === 'failed') showAlert(outcome.mess);
  }, [store, dispatch, later, _showProgress, _hideProgress, showAlert]);

  return {
    isModalVisibleQR,
    isModalVisible,
    ScreenBrightnessDisplay,
    _getInfo,
    _toggleModalQR,
    _toggleModal,
    _getTBHYT,
  };
}
