import { useRef } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CodeScanner } from '@/platform/camera';
import { Const } from '@/services/Const';
import { MIN_TOUCH, VIETNAMESE } from './a11y';
import { Text } from './Text';

export const QR_SCANNER_TITLE = 'Lumiro - QR';
export const QR_SCANNER_EXIT = 'Thoát';

export interface QrScannerProps {
  /** The line under the title: what to scan. */
  subtitle: string;
  /** Called once, with the text of the first code read. */
  onRead: (text: string) => void;
  /** The exit button. */
  onExit: () => void;
}

const FRAME = Math.round(Dimensions.get('window').width * 0.7);

/**
 * The full-page code scanner: the title and what to scan at the top, the camera picture with a square frame and a
 * scan line, and the exit button at the bottom. Only the first code read counts, however often the camera reports it.
 */
export function QrScanner({ subtitle, onRead, onExit }: QrScannerProps) {
  const done = useRef(false);
  const read = (text: string) => {
    if (done.current) return;
    done.current = true;
    onRead(text);
  };

  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <Text style={styles.title}>{QR_SCANNER_TITLE}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <CodeScanner onRead={read} flash="auto" kinds={['qr']} style={styles.camera}>
        <View style={styles.overlay} pointerEvents="none">
          <View style={styles.frame}>
            {[styles.cornerTL, styles.cornerTR, styles.cornerBL, styles.cornerBR].map((corner, index) => (
              <View key={index} style={[styles.corner, corner]} />
            ))}
            <View style={styles.scanLine} />
          </View>
        </View>
      </CodeScanner>
      <View style={styles.bottom}>
        <TouchableOpacity style={styles.exit} onPress={onExit} accessibilityRole="button" accessibilityLabel={QR_SCANNER_EXIT} {...VIETNAMESE}>
          <Text style={styles.exitText}>{QR_SCANNER_EXIT}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const CORNER = 28;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', paddingTop: Const.TAI_THO },
  top: { paddingVertical: 16, alignItems: 'center', backgroundColor: Const.MAIN_COLOR },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  subtitle: { color: '#FFFFFF', fontSize: 15, marginTop: 6 },
  camera: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME, height: FRAME, justifyContent: 'center' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#FFFFFF' },
  cornerTL: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 },
  cornerTR: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 },
  cornerBL: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 },
  cornerBR: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 },
  scanLine: { height: 2, marginHorizontal: 8, backgroundColor: '#ff3b30' },
  bottom: { padding: 16, alignItems: 'center' },
  exit: { minWidth: 140, minHeight: MIN_TOUCH, paddingVertical: 10, borderRadius: 22, borderWidth: 2, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  exitText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
