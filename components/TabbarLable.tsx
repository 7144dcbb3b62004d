import { Platform, StyleSheet } from 'react-native';

import { chooseLabel, type LangLabels } from './labels';
import { Text } from './Text';
import { useLanguage } from './TitleLanguage';

/** A bottom-tab label in the interface language: one line, size 10, centred; on an iPad moved 20 to the right. */
export function TabbarLable({ lable }: { lable: LangLabels }) {
  const language = useLanguage();
  const onPad = Platform.OS === 'ios' && Platform.isPad;
  return (
    <Text numberOfLines={1} style={[styles.label, onPad && styles.pad]}>
      {chooseLabel(language, lable)}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10, textAlign: 'center' },
  pad: { left: 20 },
});
