import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Const } from '@/services/Const';

export interface StepBarButton {
  text: string;
  onPress: () => void;
}

/** The bar at the bottom of a registration step: a way back on the left (or nothing), the way on at the right. */
export function StepBar({ left, right }: { left?: StepBarButton; right: StepBarButton }) {
  return (
    <View style={styles.bar}>
      <View style={styles.half}>
        {left ? (
          <TouchableOpacity style={[styles.button, styles.back]} onPress={left.onPress} accessibilityRole="button">
            <Text style={styles.backText}>{left.text}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.half}>
        <TouchableOpacity style={[styles.button, styles.next]} onPress={right.onPress} accessibilityRole="button">
          <Text style={styles.nextText}>{right.text}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  half: { flex: 1, paddingHorizontal: 5 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  back: { borderWidth: 1, borderColor: Const.MAIN_COLOR },
  backText: { color: Const.MAIN_COLOR, fontSize: 16, fontWeight: 'bold' },
  next: { backgroundColor: Const.MAIN_COLOR },
  nextText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});

/** What a step's way back needs of the host. */
export interface StepBackHost {
  onIndexChange(index: number): void;
  hideBack(flag: boolean): void;
}

/** The button back to step `index`; back at the first step, the header's back button shows again. */
export function backTo(ops: StepBackHost, index: number): StepBarButton {
  return {
    text: t('quaylai'),
    onPress: () => {
      ops.onIndexChange(index);
      if (index === 0) ops.hideBack(false);
    },
  };
}
