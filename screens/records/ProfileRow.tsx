import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { ALERT_FIXED_CLOSE, ALERT_FIXED_TITLE, AlertDialog } from '@/components/AlertDialog';
import { Text } from '@/components/Text';
import type { AlertDialogState } from '@/components/useAlertDialog';
import { Const } from '@/services/Const';
import avatarPlaceholder from '@/src/images/avatar.png';
import gradient from '@/src/images/new_bg_gradient.png';

/** A label at the left and a value at the right, as the server sent it; `rule` draws a line under the row. */
export function ProfileRow({ label, value, rule }: { label: string; value: string; rule?: boolean }) {
  return (
    <View style={[styles.row, rule && styles.rule]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The user's photo in a disc, or the placeholder while there is none. */
export function Avatar({ avata }: { avata: string | undefined }) {
  const source = avata ? { uri: `data:image/png;base64,${avata}` } : avatarPlaceholder;
  return <Image source={source} style={styles.avatar} accessibilityIgnoresInvertColors />;
}

/** A rounded block on the pale gradient picture, stretched to whatever height its content takes. */
export function GradientBlock({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return (
    <View style={[styles.block, style]}>
      <Image source={gradient} style={styles.blockPicture} resizeMode="stretch" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { margin: 10, padding: 15, borderRadius: 10, overflow: 'hidden' },
  // A size of its own as well: the browser build's picture keeps its natural height under top and bottom alone.
  blockPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 9 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#B8C7DA' },
  label: { flexShrink: 0, color: Const.DARK_COLOR, marginRight: 10 },
  value: { flexShrink: 1, color: '#333333', textAlign: 'right' },
  // The ring keeps the disc whole where the photo's own edge is white on a white page (a silhouette's shoulders).
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: Const.MAIN_COLOR },
});

/** The records screens' alert: "Thông báo" and "Đóng" in every language; a touch outside or the back key only hide it. */
export function RecordsAlert({ alert }: { alert: AlertDialogState }) {
  return (
    <AlertDialog
      form="information"
      {...alert.dialogProps}
      onDismiss={alert.hideAlert}
      title={ALERT_FIXED_TITLE}
      closeText={ALERT_FIXED_CLOSE}
    />
  );
}
