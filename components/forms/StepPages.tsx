// Form kit: the pages of a form in steps, all mounted, only the current one shown.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The steps of a registration, all of them mounted so that each keeps what was typed and loaded, only the current
 * one shown.
 */
export function StepPages({ index, steps }: { index: number; steps: readonly ReactNode[] }) {
  return (
    <>
      {steps.map((step, n) => (
        <View key={n} style={[styles.page, index !== n && styles.hidden]}>
          {step}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
