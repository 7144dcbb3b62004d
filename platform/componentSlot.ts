import { type ComponentType, createElement, type ReactElement } from 'react';

export interface ComponentSlot<P extends object> {
  /** Tests (and the browser build) put a stand-in in place of the platform's component. */
  replace(next: ComponentType<P>): void;
  /** Draws the component in use. */
  Component(props: P): ReactElement;
}

/**
 * A platform component that can be replaced, `createDefault`'s until it is. Not a `replaceable`: the component in
 * use must keep its identity from one render to the next, so it is made once and then kept.
 */
export function componentSlot<P extends object>(createDefault: () => ComponentType<P>): ComponentSlot<P> {
  let current: ComponentType<P> | undefined;
  return {
    replace(next) {
      current = next;
    },
    Component: (props) => createElement((current ??= createDefault()), props),
  };
}
