import { type NavigationProp, type ParamListBase, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { appNavigation } from '@/app/navigation/navigateByName';
import type { LinkedCardRow } from '@/app/navigation/params';
import { useAlertDialog } from '@/components/useAlertDialog';
import { useLatest } from '@/components/useLatest';
import { laterDone, useLater } from '@/components/useLater';
import { useStepReducer } from '@/components/useStepReducer';
import { useWalletCode, useWalletConfirm } from './useWalletCode';
import { useOtpSubmit } from '@/components/forms/useOtpSubmit';
import { bankEkyc, EKYC_START_DELAY_MS } from '@/platform/bankEkyc';
import {
  checkSession,
  type EkycSessionState,
  finishSession,
  getAccount,
  getBalance,
  getLinkedCards,
  identifyRequest,
  sessionInit,
} from '@/services/api/payments';
import { isStatus, textOf } from '@/services/replyValues';
import type { RootState } from '@/store';

/** The session check is asked again this long after an "under review" reply. */
export const SESSION_POLL_MS = 3000;
export { OTP_DIALOG_DELAY_MS } from './useWalletCode';

/** The fixed text of a rejected identity check. */
export const REJECTED_TEXT = 'Hồ sơ của bạn đã bị từ chối do không đáp ứng đủ điều kiện ekyc.';

/** What differs between the wallet home and the bank-account screen. */
export interface WalletScreenRule {
  /** The value of the route parameter `dieukhoan` (number or text) with which a focus starts the session. */
  focusValue: 1 | 2;
  /** What a result of the bank's module other than "FINISHED" does. */
  notFinished: 'readAccount' | 'nothing';
}

/**
 * What the bank's review of the wallet opening shows: nothing yet (or the check could not be read, or it was
 * approved and the code is asked); no session, with the create tile (and the retry tile after a rejection); the
 * rejection with its retry tile; or the review under way.
 */
export type WalletReview = { step: 'idle' } | { step: 'noSession'; retry: boolean } | { step: 'rejected' } | { step: 'underReview' };

/** A session check's reply moves the review; an unreadable one hides the create tile and keeps the rest. */
export function walletReview(state: WalletReview, checked: EkycSessionState['kind']): WalletReview {
  switch (checked) {
    case 'none':
      return { step: 'noSession', retry: state.step === 'rejected' || (state.step === 'noSession' && state.retry) };
    case 'unreadable':
      if (state.step !== 'noSession') return state;
      return state.retry ? { step: 'rejected' } : { step: 'idle' };
    case 'approved':
      return { step: 'idle' };
    case 'rejected':
    case 'underReview':
      return { step: checked };
  }
}

/**
 * The poll of the bank's review: its round (a new one at every blur, so that a reply of the old round schedules
 * nothing), whether the screen has focus, and the one check that is out or waiting to go, if any.
 */
export interface SessionPoll {
  round: number;
  focused: boolean;
  check: 'none' | 'out' | 'waiting';
}

/** The wallet opening's step: what the review shows and where its poll stands. */
export interface WalletFlow {
  review: WalletReview;
  poll: SessionPoll;
}

export type WalletFlowAction =
  | { type: 'focused' }
  /** The screen lost focus or closed: the round ends, and a check out or waiting is forgotten. */
  | { type: 'blurred' }
  | { type: 'checkStarted' }
  /** A check of the round answered; under review it waits for the next check while the screen has focus. */
  | { type: 'checked'; round: number; checked: EkycSessionState['kind'] }
  /** The wait after an "under review" reply is over: the next check may go. */
  | { type: 'waited'; round: number };

const NO_FLOW: WalletFlow = { review: { step: 'idle' }, poll: { round: 0, focused: false, check: 'none' } };

function walletFlow(state: WalletFlow, action: WalletFlowAction): WalletFlow {
  const { poll } = state;
  switch (action.type) {
    case 'focused':
      return poll.focused ? state : { ...state, poll: { ...poll, focused: true } };
    case 'blurred':
      return { ...state, poll: { round: poll.round + 1, focused: false, check: 'none' } };
    case 'checkStarted':
      return poll.check !== 'none' ? state : { ...state, poll: { ...poll, check: 'out' } };
    case 'checked': {
      if (action.round !== poll.round) return state;
      const check = action.checked === 'underReview' && poll.focused ? 'waiting' : 'none';
      return { review: walletReview(state.review, action.checked), poll: { ...poll, check } };
    }
    case 'waited':
      if (action.round !== poll.round || poll.check !== 'waiting') return state;
      return { ...state, poll: { ...poll, check: 'none' } };
  }
}

/** The tiles a review shows: create a wallet, the review under way, and try the opening again. */
export const reviewTiles = (review: WalletReview) => ({
  create: review.step === 'noSession',
  pending: review.step === 'underReview',
  retry: review.step === 'rejected' || (review.step === 'noSession' && review.retry),
});

/**
 * The wallet and its opening at the partner bank, shared by the wallet home and the bank-account screen: on every
 * focus the account (with balance and linked cards) is read, or, when the terms handed back their acceptance, an
 * identity-check session is started. Without a wallet the bank's review is polled, one check at a time, until it
 * decides or the screen loses focus; an approval asks for the one-time code that opens the wallet.
 *
 * The acceptance is used once: it is cleared from the route as the session start begins, so that a later return
 * to the screen starts no second session. One start of the bank's module gives at most one finish call. A wallet
 * exists only when the account read says so, whatever the module reported.
 */
export function useWalletScreen(rule: WalletScreenRule) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const token = useSelector((state: RootState) => textOf(state.auth.userData.access_token));
  const tokenRef = useLatest(token);

  const [wallet_id, setWalletId] = useState('');
  const [account_number, setAccountNumber] = useState('');
  const [balance, setBalance] = useState<number | string>('0');
  const [resource, setResource] = useState<LinkedCardRow[]>([]);
  const flow = useStepReducer(walletFlow, NO_FLOW);
  const { current: now, dispatch } = flow;
  // The end of the account read hides only the progress: the message of an opened wallet, shown as the account is
  // read again, stays until the user closes it.
  const alert = useAlertDialog({ hideProgressHidesAlert: false });
  const { _showAlert, _showProgress, _hideProgress } = alert;
  const later = useLater();

  const mounted = useRef(true);
  // The delivery of the bank module's results for the latest start: stopped when the screen closes.
  const stopModule = useRef<() => void>(() => {});
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopModule.current();
    };
  }, []);

  const code = useWalletCode();
  const { openFor } = code;

  // The poll: a blur ends its round, so that neither a reply nor the wait of the old round leads to a check. At most
  // one check is out or waiting at any time.
  const stopPoll = useCallback(() => dispatch({ type: 'blurred' }), [dispatch]);
  useEffect(() => stopPoll, [stopPoll]);

  // The steps call one another (a finished check polls, a confirmed code reads the account): through these.
  const stepARef = useRef<() => Promise<void>>(async () => {});
  const stepBRef = useRef<() => Promise<void>>(async () => {});

  const stepC = useCallback(
    async (sessionId: string) => {
      const outcome = await identifyRequest(sessionId, tokenRef.current, appNavigation);
      if (!mounted.current) return;
      if (outcome.kind === 'failed') {
        _showAlert(outcome.mess);
        return;
      }
      void openFor(outcome.requestId);
    },
    [_showAlert, openFor, tokenRef],
  );

  const stepB = useCallback(async () => {
    const { round, check } = now().poll;
    if (check !== 'none') return;
    dispatch({ type: 'checkStarted' });
    const state = await checkSession(tokenRef.current, appNavigation);
    if (!mounted.current || round !== now().poll.round) return;
    dispatch({ type: 'checked', round, checked: state.kind });
    if (state.kind === 'approved') {
      void stepC(state.session_id);
    } else if (state.kind === 'rejected') {
      _showAlert(REJECTED_TEXT);
    } else if (now().poll.check === 'waiting') {
      later(SESSION_POLL_MS, () => {
        if (now().poll.round !== round) return;
        dispatch({ type: 'waited', round });
        void stepBRef.current();
      });
    }
  }, [_showAlert, dispatch, later, now, stepC, tokenRef]);

  const stepA = useCallback(async () => {
    _showProgress();
    const account = await getAccount(tokenRef.current, appNavigation);
    if (!mounted.current) return;
    if (account.kind === 'wallet') {
      setAccountNumber(account.account_number);
      setWalletId(account.wallet_id);
      void getBalance(tokenRef.current, appNavigation).then((outcome) => {
        if (!mounted.current) return;
        if (outcome.kind === 'ok') setBalance(outcome.balance);
        else _showAlert(outcome.mess);
      });
      void getLinkedCards(tokenRef.current, appNavigation).then((rows) => {
        if (mounted.current) setResource(rows);
      });
    } else {
      void stepB();
    }
    _hideProgress();
  }, [_hideProgress, _showAlert, _showProgress, stepB, tokenRef]);

  const stepD = useCallback(async () => {
    _showProgress();
    const outcome = await sessionInit(tokenRef.current, appNavigation);
    if (!mounted.current) return;
    _hideProgress();
    if (outcome.kind !== 'started') {
      if (outcome.kind === 'failed') _showAlert(outcome.mess);
      return;
    }
    // One start, one ending: a repeated result of the same start is passed over.
    let ended = false;
    const onResult = (result: string, sessionId: string) => {
      if (ended || !mounted.current) return;
      ended = true;
      if (result === 'FINISHED') {
        void finishSession(sessionId, tokenRef.current, appNavigation).then((done) => {
          if (done && mounted.current) void stepBRef.current();
        });
      } else if (rule.notFinished === 'readAccount') {
        void stepARef.current();
      }
    };
    const start = () => {
      stopModule.current();
      stopModule.current = bankEkyc.start(outcome.init, onResult);
    };
    if (EKYC_START_DELAY_MS > 0) await laterDone(later, EKYC_START_DELAY_MS, start);
    else start();
  }, [_hideProgress, _showAlert, _showProgress, later, rule.notFinished, tokenRef]);
  const stepDRef = useRef(stepD);
  useLayoutEffect(() => {
    stepARef.current = stepA;
    stepBRef.current = stepB;
    stepDRef.current = stepD;
  });

  const paramsRef = useLatest(route.params as { dieukhoan?: unknown } | undefined);
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'focused' });
      if (isStatus(paramsRef.current?.dieukhoan, rule.focusValue)) {
        navigation.setParams({ dieukhoan: undefined });
        void stepDRef.current();
      } else {
        void stepARef.current();
      }
      return stopPoll;
    }, [dispatch, navigation, paramsRef, rule.focusValue, stopPoll]),
  );

  // The retry tile starts one session at a time: a further press while one starts does nothing.
  const retry = useOtpSubmit(stepD);

  // A confirmed code: the alert shows the server's text while a new account read tells whether the wallet exists.
  const otpModalProps = useWalletConfirm(code, tokenRef, mounted, (mess) => {
    _showAlert(mess);
    void stepARef.current();
  });

  return {
    wallet_id,
    account_number,
    balance,
    resource,
    tiles: reviewTiles(flow.state.review),
    retry,
    otpModalProps,
    alert,
  };
}
