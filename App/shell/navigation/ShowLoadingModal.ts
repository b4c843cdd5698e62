/** The one loading overlay: shown or hidden, with no counting of shows against hides. */
type Listener = () => void;

let visible = false;
const listeners = new Set<Listener>();

export function ShowLoadingModal(show: boolean): void {
  if (show === visible) return;
  visible = show;
  listeners.forEach((listener) => listener());
}

export function isLoadingModalShown(): boolean {
  return visible;
}

export function subscribeLoadingModal(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
