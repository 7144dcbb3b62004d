import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { appNavigation } from '@/app/navigation/navigateByName';
import { kv } from '@/platform/kv';
import { links } from '@/platform/links';
import { isStatus } from '@/services/replyValues';
import type { AppDispatch, RootState } from '@/store';
import { vneidSSOLogin } from '@/store/actions';
import type { LoginState } from './useLoginState';
import type { PasswordSignIn } from './usePasswordSignIn';
import { useStableHandler } from './useStableHandler';
import {
  clearVneidPending,
  launchLinkDigest,
  markVneidPending,
  returnLinkCode,
  takeVneidPending,
  vneidDeepLink,
} from './vneid';

export interface VneidSignIn {
  /** The electronic-identity button: the identity app when the phone has it, else the sign-on page. */
  _loginVneid: () => Promise<void>;
  /** The sign-on page is open. */
  showSSOVneid: boolean;
  closeSignOnPage: () => void;
  /** A message of the sign-on page, posted from the redirect page: the code. */
  onWebLogin: (message: string) => void;
}

/**
 * The electronic-identity sign-in: through the identity app, whose return link brings the code back (the link that
 * launched the app counts once), or through the sign-on page in a web view.
 */
export function useVneidSignIn(state: LoginState, { signInOnDevice }: PasswordSignIn): VneidSignIn {
  const { alert, signingInRef, notRegisteredRef } = state;
  const { displayAlert, _hideProgress } = alert;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [showSSOVneid, setShowSSOVneid] = useState(false);
  /** Return links are looked at one after the other, so that one pending mark serves one link only. */
  const linkQueue = useRef<Promise<void>>(Promise.resolve());

  /**
   * Signs in with the code of the identity app or of the sign-on page (`web`). No field of the form is checked, no
   * password is saved and no push token is registered; the state of the alert stays as it was.
   */
  const vneidLogin = useStableHandler(async (code: string, web: boolean) => {
    if (signingInRef.current) return;
    await signInOnDevice(async (record) => {
      await dispatch(vneidSSOLogin({ code, ...record, web }, appNavigation));
      _hideProgress();
      const auth = store.getState().auth;
      if (auth.isLoggedIn) return;
      // A code without an account leads to the registration once, when the alert closes.
      notRegisteredRef.current = isStatus(auth.status, -1);
      if (auth.error) displayAlert(auth.error);
    });
  });

  /**
   * A link delivered to the app, or the link that launched it: the electronic-identity return link signs in with
   * its code, but only while a sign-in through the identity app that this install started is pending. Every other
   * link is ignored.
   */
  const handleOpenURL = useStableHandler((url: string) => {
    if (!url) return;
    const code = returnLinkCode(url);
    if (code === undefined) return;
    linkQueue.current = linkQueue.current
      .then(async () => {
        if (await takeVneidPending()) await vneidLogin(code, false);
      })
      .catch(() => undefined);
  });

  useEffect(() => {
    const stopLinks = links.subscribe(handleOpenURL);
    void (async () => {
      const launchLink = await links.initialURL().catch(() => null);
      if (!launchLink) return;
      // Only a digest is kept: the link carries a sign-in code.
      const digest = launchLinkDigest(launchLink);
      const handled = await kv.getItem('codeSSO').catch(() => null);
      if (digest !== handled) {
        handleOpenURL(launchLink);
        kv.setItem('codeSSO', digest).catch(() => undefined);
      }
    })();
    return stopLinks;
  }, [handleOpenURL]);

  const _loginVneid = useStableHandler(async () => {
    if (signingInRef.current) return;
    // Marked before the identity app takes over: its return may find this app started afresh.
    await markVneidPending();
    if (await links.open(vneidDeepLink()).catch(() => false)) return;
    await clearVneidPending();
    setShowSSOVneid(true);
  });

  const onWebLogin = useStableHandler((message: string) => {
    setShowSSOVneid(false);
    void vneidLogin(message, true);
  });

  return { _loginVneid, showSSOVneid, closeSignOnPage: () => setShowSSOVneid(false), onWebLogin };
}
