import { Modal, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { LogoSpinner } from './LogoSpinner';
import { Text } from './Text';

export interface ProgressModalProps {
  isVisible: boolean;
  /** A caption under the spinner. */
  text?: string;
}

const ignore = () => {};

/**
 * The wait layer: while shown it lies over the whole screen, undimmed, takes every touch, and shows the spinner in
 * its centre with the caption 40 below it. It appears and goes at once.
 */
export function ProgressModal({ isVisible, text }: ProgressModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={ignore} statusBarTranslucent aria-label={text || t('dangtai')}>
      <View style={styles.layer} onStartShouldSetResponder={() => true}>
        <LogoSpinner />
        {text ? <Text style={styles.caption}>{text}</Text> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  caption: {
    marginTop: 40,
    color: '#FFFFFF',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 4,
  },
});
