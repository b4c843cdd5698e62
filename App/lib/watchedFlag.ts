/** A true/false value that tells its listeners when it changes; setting it to what it is tells nobody. */
export interface WatchedFlag {
  set: (value: boolean) => void;
  get: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

export function watchedFlag(): WatchedFlag {
  let value = false;
  const listeners = new Set<() => void>();
  return {
    set: (next) => {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    get: () => value,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
