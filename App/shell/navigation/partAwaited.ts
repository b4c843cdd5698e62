/** Whether a part of the app is awaited past its notice: the loading overlay then shows, and says so in words. */
type Listener = () => void;

let awaited = false;
const listeners = new Set<Listener>();

export function showPartAwaited(show: boolean): void {
  if (show === awaited) return;
  awaited = show;
  listeners.forEach((listener) => listener());
}

export function isPartAwaitedShown(): boolean {
  return awaited;
}

export function subscribePartAwaited(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
