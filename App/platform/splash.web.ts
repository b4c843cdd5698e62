/** On web the splash is the #splash element of the page template; hiding it twice is harmless. */
export function hideSplash(): void {
  const splash = document.getElementById('splash');
  if (splash) splash.hidden = true;
}
