/** The page's language follows the app's, so that the browser and screen readers read Khmer as Khmer. */
export function showPageLanguage(code: string): void {
  // The app's own code for Khmer is not the standard one the page needs.
  document.documentElement.lang = code === 'kh' ? 'km' : 'en';
}
