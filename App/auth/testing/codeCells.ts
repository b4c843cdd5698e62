/** Test support: how a cell of the code entry field is drawn, and where it takes taps. */
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';

/** The nearest host view around the cell's input. */
function touchAreaOf(cellInput: ReactTestInstance): ReactTestInstance {
  let node = cellInput.parent;
  while (node !== null && (node.type as unknown) !== 'View') node = node.parent;
  if (node === null) throw new Error('a code cell stands inside its touch area');
  return node;
}

/** The style of the frame drawn behind the cell's input. */
export function drawnFrameOf(cellInput: ReactTestInstance): ViewStyle {
  const [frame] = touchAreaOf(cellInput).children;
  if (typeof frame === 'string') throw new Error('a code cell draws its frame first');
  return StyleSheet.flatten(frame.props.style);
}

/** The style of the area that takes the cell's taps. */
export function touchAreaStyleOf(cellInput: ReactTestInstance): ViewStyle {
  return StyleSheet.flatten(touchAreaOf(cellInput).props.style);
}
