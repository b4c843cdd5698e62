/**
 * React Native for Web draws a refresh control as a plain view, so a list in the browser could never
 * be pulled. This one takes the list's place the same way (the scroll view hands it its style and
 * itself as the child) and calls `onRefresh` when the list, scrolled to its top, is dragged down far
 * enough with a finger or the mouse; while `refreshing` it shows a spinner above the list.
 */
import { type ReactNode, useRef } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { translateOwn } from '../i18n/translate';

/** How far, in pixels, the list must be pulled down before letting go refreshes it. */
export const PULL_DISTANCE = 64;

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface PointerEventLike {
  target: unknown;
  currentTarget: unknown;
  clientY?: number;
  touches?: ArrayLike<{ clientY: number }>;
  changedTouches?: ArrayLike<{ clientY: number }>;
}

/** Whether nothing between the touched element and the control is scrolled away from its top. */
function atTop(event: PointerEventLike): boolean {
  let node = event.target as HTMLElement | null;
  while (node && node !== event.currentTarget) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

function pointerY(event: PointerEventLike): number | undefined {
  const touch = event.touches?.[0] ?? event.changedTouches?.[0];
  return touch ? touch.clientY : event.clientY;
}

export function PullToRefresh({ refreshing, onRefresh, style, children }: PullToRefreshProps) {
  const startY = useRef<number | undefined>(undefined);
  const begin = (event: PointerEventLike) => {
    startY.current = atTop(event) ? pointerY(event) : undefined;
  };
  const end = (event: PointerEventLike) => {
    const from = startY.current;
    startY.current = undefined;
    const to = pointerY(event);
    if (from !== undefined && to !== undefined && to - from >= PULL_DISTANCE) onRefresh?.();
  };
  // React Native's view props do not name the DOM's mouse events, which React Native for Web passes on.
  const pointerHandlers = { onMouseDown: begin, onMouseUp: end, onTouchStart: begin, onTouchEnd: end } as object;
  return (
    <View style={[styles.fill, style]} {...pointerHandlers}>
      {refreshing ? (
        <ActivityIndicator style={styles.spinner} accessibilityLabel={translateOwn('label.refreshing')} testID="pull-to-refresh-spinner" />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingVertical: 8 },
});
