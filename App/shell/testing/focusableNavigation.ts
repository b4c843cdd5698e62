import type { FocusSource } from '../navigation/useScreenFocused';

/** A navigation stand-in for a screen's focus: the test says when another screen covers it and when it is back on top. */
export function focusableNavigation(initiallyFocused = true) {
  const listeners = new Map<string, Set<() => void>>();
  let focused = initiallyFocused;
  const navigation: FocusSource = {
    isFocused: () => focused,
    addListener: (event, listener) => {
      const forEvent = listeners.get(event) ?? new Set();
      listeners.set(event, forEvent.add(listener));
      return () => forEvent.delete(listener);
    },
  };
  const setFocused = (value: boolean) => {
    focused = value;
    listeners.get(value ? 'focus' : 'blur')?.forEach((listener) => listener());
  };
  return { navigation, setFocused };
}
