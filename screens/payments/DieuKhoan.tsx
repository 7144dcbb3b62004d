import { useEffect, useState } from 'react';
import { Animated, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { MIN_TOUCH, VIETNAMESE } from '@/components/a11y';
import { BackButton } from '@/components/BackButton';
import { sameInEveryLanguage } from '@/components/labels';
import { Text } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useStackHeader } from '@/components/useStackHeader';
import { PdfViewer } from '@/platform/pdfViewer';
import { Const } from '@/services/Const';
import { walletTermsAddress } from '@/services/documentAddress';
import { isStatus } from '@/services/replyValues';

const { width, height } = Dimensions.get('window');

/**
 * The terms of the account at the partner bank, as a PDF, and "Đồng ý", which hands the acceptance back to the
 * screen that opened them (`data` 1 the wallet home, anything else the bank-account screen) in its `dieukhoan`.
 * The screen calls no server and stores nothing; a document that fails to load leaves the viewer empty.
 */
export function DieuKhoan({ route }: ScreenProps<'DieuKhoan'>) {
  useStackHeader(
    () => <TitleLanguage lable={sameInEveryLanguage('Điều khoản')} vietnamese />,
    (navigation) => <BackButton navigation={navigation} backtorouter="MenuThanhToan" />,
  );
  const data = paramsOf(route).data ?? '0';
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [shown]);

  const accept = () => {
    if (isStatus(data, 1)) navigateByName('MainThanhToan', { dieukhoan: data });
    else navigateByName('ListLinkResourceMB', { dieukhoan: data });
  };

  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.document, { opacity: shown }]}>
        <PdfViewer uri={walletTermsAddress()} style={styles.document} />
      </Animated.View>
      <TouchableOpacity style={styles.button} onPress={accept} accessibilityRole="button" accessibilityLabel="Đồng ý" {...VIETNAMESE}>
        <Text style={styles.buttonText}>Đồng ý</Text>
      </TouchableOpacity>
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  document: { width, height: height * 0.9 },
  button: {
    position: 'absolute',
    bottom: 10,
    width: width / 3,
    height: MIN_TOUCH,
    borderRadius: 20,
    backgroundColor: Const.BLUE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Const.LIGHT_COLOR, fontWeight: 'bold' },
});
