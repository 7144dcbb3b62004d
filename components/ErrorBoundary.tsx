import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/i18n';
import type { RootState } from '@/store';
import { ModalButton } from './ModalButton';
import { Text } from './Text';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** What stands in place of the children once they failed; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
  /** Told once per failure, with the error thrown while drawing. */
  onError: (error: unknown, info: ErrorInfo) => void;
}

/**
 * Keeps a failure while drawing (an exception in a component, a malformed value reaching a view) inside the part
 * it wraps: that part shows its fallback, everything around it goes on.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  /** Draws the children afresh (nothing when they stand). */
  retry = (): void => {
    if (this.state.failed) this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

export interface FailureAction {
  /** Translation key of the button's text. */
  textKey: string;
  onPress: () => void;
}

/** What a failed part of the app shows: a short message in the language in force and the ways on. */
export function FailureView({ actions }: { actions: readonly FailureAction[] }) {
  // Read so that a change of language draws the texts anew.
  useSelector((state: RootState) => state.auth.language);
  return (
    <View style={styles.centre}>
      <Text style={styles.text} accessibilityRole="alert">
        {t('manhinhgapsuco')}
      </Text>
      {actions.map(({ textKey, onPress }, index) => (
        <ModalButton key={textKey} text={t(textKey)} onPress={onPress} confirm={index === 0} style={styles.button} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, textAlign: 'center', color: '#39679E', marginBottom: 16 },
  button: { marginTop: 12, minWidth: 200 },
});
