import { Image, StyleSheet, View } from 'react-native';

import { ALERT_FIXED_CLOSE, ALERT_FIXED_TITLE, AlertDialog } from '../../components/AlertDialog';
import { Text } from '../../components/Text';
import type { AlertDialogState } from '../../components/useAlertDialog';
import { Const } from '../../services/Const';
import avatarPlaceholder from '../../src/images/avatar.png';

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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 9 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#B8C7DA' },
  label: { color: Const.DARK_COLOR, marginRight: 10 },
  value: { flex: 1, color: '#333333', textAlign: 'right' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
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
