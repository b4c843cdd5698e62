/**
 * The passphrase that seals the access token. A web page has no key store of its own, so the build's
 * setting is the one.
 */
export function tokenPassphrase(configured: string): string {
  return configured;
}
