import { Dimensions, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../i18n';
import { ModalBackdrop } from './ModalBackdrop';
import { appStyles } from './styles';
import { Text } from './Text';

export interface UpdateNoticeModalProps {
  isVisible: boolean;
  /** The body of the notice. */
  message: string;
  /** Called by the Confirm button. */
  actionUpdate: () => void;
}

const ignore = () => {};

/**
 * The notice of a newer version in the app store. Confirm is its only way out: a touch outside the box and the
 * system back key do nothing.
 */
export function UpdateNoticeModal({ isVisible, message, actionUpdate }: UpdateNoticeModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={ignore}>
      <ModalBackdrop style={styles.screen}>
        <View style={styles.box}>
          <Text style={styles.title}>{t('tieudethongbao')}</Text>
          <Text style={styles.message}>{message}</Text>
          <TouchableOpacity
            style={styles.confirm}
            onPress={() => actionUpdate()}
            accessibilityRole="button"
            accessibilityLabel={t('xacnhan')}
          >
            <Text style={appStyles.alertcancelButtonTextStyle}>{t('xacnhan')}</Text>
          </TouchableOpacity>
        </View>
      </ModalBackdrop>
    </Modal>
  );
}

const GREY = '#6a6a6a';

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 20,
    minHeight: Dimensions.get('window').height / 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: GREY, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  message: { color: GREY, fontSize: 16, textAlign: 'center', marginVertical: 15 },
  confirm: {
    alignSelf: 'stretch',
    borderWidth: 2,
    borderColor: '#1477bd',
    borderRadius: 5,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
