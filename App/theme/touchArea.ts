import type { ViewStyle } from 'react-native';

/** The least a gloved finger can hit reliably, each way, in layout units (Android's guideline). */
export const MIN_TOUCH_SIZE = 48;

const growth = (drawn: number) => Math.max(0, (MIN_TOUCH_SIZE - drawn) / 2);

/**
 * For a control drawn `width` × `height` and nothing around it: padding grows its touch area to the
 * minimum each way, and the same negative margin keeps it where it was drawn. A control with a
 * background of its own needs that background on an inner view, or the padding would show.
 */
export function touchAreaAround(width: number, height: number): ViewStyle {
  const horizontal = growth(width);
  const vertical = growth(height);
  return { paddingHorizontal: horizontal, paddingVertical: vertical, marginHorizontal: -horizontal, marginVertical: -vertical };
}

/** For a control whose size follows its text: at least the minimum each way, its content centred. */
export const minimumTouchArea: ViewStyle = {
  minWidth: MIN_TOUCH_SIZE,
  minHeight: MIN_TOUCH_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
};
