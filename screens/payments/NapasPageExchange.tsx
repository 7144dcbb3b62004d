import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { VIETNAMESE } from '@/components/a11y';
import { AddressWebView } from '@/platform/webView';
import { isBankPageAddress, napasResultOf, type PageResult } from '@/services/pageAddresses';

/** One running exchange: ended once, by the first result address, or abandoned with the screen. */
interface Exchange {
  id: number;
  uri: string;
  done: boolean;
  onResult: (result: PageResult) => void;
}

/**
 * The exchange with the card network's page: the page is shown in place of the screen's form, every address it
 * moves to is checked, and the first that is the agency's result address ends the exchange: the view is removed, that
 * address is not loaded, and the flow gets the page's `data` and `checksum` for its checksum call. Later reports
 * (a page reports an address as its load starts and again as it ends) are passed over, so each exchange ends once.
 * Leaving the screen abandons the exchange and posts nothing. Nothing of the exchange is written to any log.
 */
export function useNapasPageExchange() {
  const [running, setRunning] = useState<Exchange | undefined>(undefined);
  const current = useRef<Exchange | undefined>(undefined);
  const ids = useRef(0);

  useEffect(
    () => () => {
      if (current.current) current.current.done = true;
    },
    [],
  );

  /**
   * Starts an exchange on the page address that the server gave; false, with nothing shown, when that address may
   * not be loaded (only https, or in development the local agency server's own page).
   */
  const start = useCallback((link: string, onResult: (result: PageResult) => void): boolean => {
    if (!isBankPageAddress(link)) return false;
    if (current.current) current.current.done = true;
    ids.current += 1;
    const exchange: Exchange = { id: ids.current, uri: link, done: false, onResult };
    current.current = exchange;
    setRunning(exchange);
    return true;
  }, []);

  const onNavigate = useCallback((url: string): boolean => {
    const exchange = current.current;
    if (!exchange || exchange.done) return false;
    const result = napasResultOf(url);
    if (!result) return true;
    exchange.done = true;
    current.current = undefined;
    setRunning(undefined);
    exchange.onResult(result);
    return false;
  }, []);

  const view = running ? <AddressWebView key={running.id} uri={running.uri} onNavigate={onNavigate} style={styles.page} /> : null;
  return { running: running !== undefined, start, view };
}

/**
 * The screen's form, scrolling above the keyboard, or while an exchange runs the card network's page in its place;
 * the form comes back with every value as it was. It stays mounted, only hidden, under the page: a part of it that
 * keeps its own state (the chosen account) would otherwise start over when it comes back.
 */
export function NapasPageExchange({
  exchange,
  vietnamese = false,
  children,
}: {
  exchange: ReturnType<typeof useNapasPageExchange>;
  /** The form's texts are Vietnamese in every language: it is read as Vietnamese. */
  vietnamese?: boolean;
  children: ReactNode;
}) {
  return (
    <>
      {exchange.view}
      <KeyboardAvoidingView style={[styles.page, exchange.running ? styles.hidden : null]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        {...(vietnamese ? VIETNAMESE : undefined)}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  content: { padding: 15, paddingBottom: 40 },
});
