import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { PullToRefreshProps } from './pullToRefreshFacility';
import { useLatest } from './useLatest';

export type { PullToRefreshProps } from './pullToRefreshFacility';

/** How far a finger drags down at the top before the list refreshes, in pixels. */
const PULL_DISTANCE = 70;
/** A drag must go this far before it counts as a pull (or as a scroll or a sideways swipe). */
const DRAG_SLOP = 8;
/** How much wheel up, at the top, refreshes: a notch of a common mouse wheel is about 100. */
const WHEEL_DISTANCE = 100;
/** A turn of the wheel ends after this pause; only one that began at the top can refresh, once. */
const WHEEL_PAUSE_MS = 300;
/** How long the spinner stays after a pull when the screen does not hold it on itself. */
const SPINNER_MS = 600;

const SPINNER_SIZE = 40;

/**
 * The browser draws no pull control of its own, so this one follows the finger and the wheel itself: a touch drag
 * down that starts with the list at its top, or the wheel turned up with the list at its top, refreshes it. While
 * the finger pulls, the spinner comes down with it; after a pull it turns for a moment, or as long as `refreshing`
 * holds it on. A drag that starts lower, goes up or goes sideways (the pagers' swipes) is left to the page.
 */
export function PullToRefreshScrollView({
  refreshing = false,
  onRefresh,
  tint,
  spinnerBackground,
  children,
  ...scrollProps
}: PullToRefreshProps) {
  const scroll = useRef<ScrollView>(null);
  const latest = useLatest(onRefresh);
  /** How far the finger has pulled, 0 to 1 of the distance that refreshes. */
  const [pulled, setPulled] = useState(0);
  const [turning, setTurning] = useState(false);

  useEffect(() => {
    const node = (scroll.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    const atTop = () => node.scrollTop <= 0;
    let spinnerTimer: ReturnType<typeof setTimeout> | undefined;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;

    const refresh = () => {
      latest.current();
      setTurning(true);
      clearTimeout(spinnerTimer);
      spinnerTimer = setTimeout(() => setTurning(false), SPINNER_MS);
    };

    // A touch: where it began, whether it has become a pull, and how far it has gone down.
    let start: { x: number; y: number } | undefined;
    let pulling = false;
    let distance = 0;
    const endTouch = (completed: boolean) => {
      if (pulling && completed && distance >= PULL_DISTANCE) refresh();
      start = undefined;
      pulling = false;
      distance = 0;
      setPulled(0);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = event.touches.length === 1 && touch && atTop() ? { x: touch.clientX, y: touch.clientY } : undefined;
      pulling = false;
      distance = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const down = touch.clientY - start.y;
      const sideways = Math.abs(touch.clientX - start.x);
      if (!pulling) {
        if (down > DRAG_SLOP && down > sideways && atTop()) pulling = true;
        else if (down < -DRAG_SLOP || sideways > DRAG_SLOP) start = undefined;
        if (!pulling) return;
      }
      // The pull is this view's: the page does not move with it.
      if (event.cancelable) event.preventDefault();
      distance = Math.max(0, down);
      setPulled(Math.min(1, distance / PULL_DISTANCE));
    };
    const onTouchEnd = () => endTouch(true);
    const onTouchCancel = () => endTouch(false);

    // A turn of the wheel: whether it began at the top, and how far it has gone up since.
    let turn: { fromTop: boolean; up: number; spent: boolean } | undefined;
    const onWheel = (event: WheelEvent) => {
      turn ??= { fromTop: atTop(), up: 0, spent: false };
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => (turn = undefined), WHEEL_PAUSE_MS);
      if (!turn.fromTop || turn.spent) return;
      if (event.deltaY > 0 || Math.abs(event.deltaX) > Math.abs(event.deltaY)) {
        // Down or sideways: this turn scrolls the list or swipes a pager, it refreshes nothing.
        turn.spent = true;
        return;
      }
      turn.up -= event.deltaY;
      if (turn.up >= WHEEL_DISTANCE) {
        turn.spent = true;
        refresh();
      }
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchCancel);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('wheel', onWheel);
      clearTimeout(spinnerTimer);
      clearTimeout(wheelTimer);
    };
  }, [latest]);

  const shown = refreshing || turning;
  const reach = shown ? 1 : pulled;
  return (
    <ScrollView ref={scroll} {...scrollProps}>
      {children}
      {reach > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.spinnerRow, { transform: [{ translateY: reach * PULL_DISTANCE - SPINNER_SIZE }], opacity: reach }]}
        >
          <View style={[styles.disc, spinnerBackground === undefined ? null : { backgroundColor: spinnerBackground }]}>
            <ActivityIndicator color={tint} animating={shown || pulled >= 1} hidesWhenStopped={false} />
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  spinnerRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  disc: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
