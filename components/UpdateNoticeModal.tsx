import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';

import { t } from '@/i18n';
import { MIN_TOUCH } from './a11y';
import { keptInVietnamese } from './keptInVietnamese';
import { DialogFrame } from './DialogFrame';
import { appStyles } from './styles';
import { Text } from './Text';

export interface UpdateNoticeModalProps {
  isVisible: boolean;
  /** The body of the notice. */
  message: string;
  /** Called by the Confirm button. */
  actionUpdate: () => void;
}

/**
 * The notice of a newer version in the app store. Confirm is its only way out: a touch outside the box and the
 * system back key do nothing.
 */
export function UpdateNoticeModal({ isVisible, message, actionUpdate }: UpdateNoticeModalProps) {
  return (
    <DialogFrame
      isVisible={isVisible}
      title={t('tieudethongbao')}
      titleStyle={styles.title}
      boxStyle={styles.box}
      buttons={
        <TouchableOpacity
          style={styles.confirm}
          onPress={() => actionUpdate()}
          accessibilityRole="button"
          accessibilityLabel={t('xacnhan')}
          {...keptInVietnamese('xacnhan')}
        >
          <Text style={appStyles.alertcancelButtonTextStyle}>{t('xacnhan')}</Text>
        </TouchableOpacity>
      }
    >
      <Text style={styles.message}>{message}</Text>
    </DialogFrame>
  );
}

const GREY = '#6a6a6a';

const styles = StyleSheet.create({
  box: {
    minHeight: Dimensions.get('window').height / 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: GREY, fontSize: 18, textAlign: 'center' },
  message: { color: GREY, fontSize: 16, textAlign: 'center', marginVertical: 15 },
  confirm: {
    alignSelf: 'stretch',
    borderWidth: 2,
    borderColor: '#1477bd',
    borderRadius: 5,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
