import { StyleSheet, View, type ViewProps } from 'react-native';

/** The colour that dims the screen behind a modal dialog (the drawer's overlay is the same). */
export const BACKDROP_COLOUR = 'rgba(0, 0, 0, 0.5)';

/**
 * The layer that fills a modal dialog's window behind its box and dims the screen beneath, so that the dialog
 * does not read as part of the page behind it. Every modal dialog lays its box out on it; the layer passes its
 * other properties (touch handling included) to the view.
 */
export function ModalBackdrop({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.backdrop, style]} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP_COLOUR },
});
