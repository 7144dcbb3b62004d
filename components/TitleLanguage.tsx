import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store';
import { VIETNAMESE } from './a11y';
import { chooseLabel, type LangLabels } from './labels';
import { Text } from './Text';

/** Hooks the label components to the session's language, so that they redraw the moment it changes. */
export function useLanguage(): string {
  return useSelector((state: RootState) => state.auth.language);
}

/** What a header keeps free on each side of its title for its buttons (a 44-wide button and its margins). */
export const HEADER_SIDE_SPACE = 60;

/**
 * A header title in the interface language: white, size 18, capitals, centred. A long title wraps to a second line
 * within the space between the header's buttons, never under them.
 */
export function TitleLanguage({ lable, vietnamese = false }: { lable: LangLabels; vietnamese?: boolean }) {
  const language = useLanguage();
  const { width } = useWindowDimensions();
  return (
    <Text style={[styles.title, { maxWidth: width - 2 * HEADER_SIDE_SPACE }]} numberOfLines={2} {...(vietnamese ? VIETNAMESE : undefined)}>
      {chooseLabel(language, lable)}
    </Text>
  );
}

/** A dark halo that keeps a white header title readable over the light parts of the header's picture. */
export const titleHalo = {
  textShadowColor: 'rgba(0, 0, 0, 0.6)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
} as const;

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: 18, textTransform: 'uppercase', textAlign: 'center', ...titleHalo },
});
