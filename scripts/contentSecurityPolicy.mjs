// The web app's Content-Security-Policy: scripts and the camera decoder's wasm only from the app's own
// origin, connections only to it, to the parking service's origin and, in a build with analytics, to the
// analytics service's. The built page carries it in a meta element; the stand-in server sends the page's
// policy as a header too.

/** The origin of an absolute URL; a relative one is the app's own origin. */
function originOf(url) {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url) ? new URL(url).origin : undefined;
}

/** @param analyticsUrl where analytics events go; empty in a build without analytics */
export function contentSecurityPolicy(apiUrl, analyticsUrl = '') {
  const connect = ["'self'", originOf(apiUrl), originOf(analyticsUrl)].filter(Boolean);
  return [
    "default-src 'self'",
    // Compiling the decoder's wasm needs 'wasm-unsafe-eval'; nothing needs eval itself.
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    // React Native for Web writes its styles into a style element at run time.
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The page with the policy in a meta element right after its charset, replacing one that is there. */
export function withPolicyMeta(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const cleaned = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  if (!charset.test(cleaned)) throw new Error('The page has no charset meta element to put the policy after.');
  return cleaned.replace(charset, (found) => `${found}\n    ${meta}`);
}
