let markHidden: () => void = () => undefined;
const hidden = new Promise<void>((resolve) => {
  markHidden = resolve;
});

/** On web the splash is the #splash element of the page template; hiding it twice is harmless. */
export function hideSplash(): void {
  const splash = document.getElementById('splash');
  if (splash) splash.hidden = true;
  markHidden();
}

/** Settles once the splash is first hidden: the first working screen (or the error screen) is being drawn. */
export function whenSplashHidden(): Promise<void> {
  return hidden;
}
