import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { componentSlot } from './componentSlot';

/** A row of pages side by side, one shown at a time, moved by a sideways swipe; it draws no bar of its own. */
export interface PagerProps {
  /** The page shown; a change moves the pager there. */
  page: number;
  /** Called with the page that a swipe settled on (not for a change of `page` made by the caller). */
  onPageSelected: (page: number) => void;
  /** The pages in order. Every one is created when the pager is, and stays while it stands. */
  children: ReactNode[];
  style?: StyleProp<ViewStyle>;
}

export interface PagerFacility {
  Pager: ComponentType<PagerProps>;
}

/** The pager in use, `createDefault`'s until a facility replaces it. */
export function pagerSlot(createDefault: () => PagerFacility) {
  const slot = componentSlot<PagerProps>(() => createDefault().Pager);
  return {
    replacePager: (next: PagerFacility) => slot.replace(next.Pager),
    Pager: slot.Component,
  };
}
