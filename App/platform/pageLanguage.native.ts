/** An app screen has no page whose language could be told. */
export function showPageLanguage(_code: string): void {}
