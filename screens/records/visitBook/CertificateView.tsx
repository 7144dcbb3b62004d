import Feather from '@expo/vector-icons/Feather';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { originOfAddress, PageWebView } from '@/platform/pageWebView';
import { Const } from '@/services/Const';

export interface CertificateViewProps {
  /** The page's address; the view is closed while there is none. */
  uri: string | undefined;
  onClose: () => void;
  /** The page could not be loaded. */
  onError: () => void;
}

const ignoreMessages = () => {};

/**
 * A certificate's page over the whole book, with a closing bar; the system back key closes it too. The view may stand
 * only on the mobile API's origin and keeps no cookies or storage; the address is shown nowhere.
 */
export function CertificateView({ uri, onClose, onError }: CertificateViewProps) {
  return (
    <Modal visible={uri !== undefined} animationType="slide" onRequestClose={onClose} aria-label={t('giaychungnhan')}>
      <View style={[styles.bar, { paddingTop: Const.TAI_THO }]}>
        <TouchableOpacity style={styles.close} accessibilityRole="button" accessibilityLabel={t('dong')} onPress={onClose}>
          <Feather name="x" size={22} color="#FFFFFF" />
          <Text style={styles.closeText}>{t('dong')}</Text>
        </TouchableOpacity>
      </View>
      {uri === undefined ? null : (
        <PageWebView
          uri={uri}
          allowedOrigins={[originOfAddress(Const.DOMAIN_API)]}
          onMessage={ignoreMessages}
          onError={onError}
          title={t('giaychungnhan').replace(/\n/g, ' ')}
          style={styles.page}
        />
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Const.MAIN_COLOR, flexDirection: 'row', alignItems: 'center' },
  close: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  closeText: { color: '#FFFFFF', marginLeft: 6, fontSize: 16 },
  page: { flex: 1 },
});
