/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * A file URL instead of a path, because an import specifier must be a valid URL on every platform.
 */
const MODULE_URL = pathToFileURL(path.join(__dirname, 'contentSecurityPolicy.mjs')).href;

/** The policy as the build script makes it (an ES module, so it runs in a node of its own). */
function policyFor(apiUrl: string, analyticsUrl: string): string {
  // JSON.stringify makes the URL a string literal in the program. With -e there is no script path,
  // so argv[1] is already the JSON array of both addresses.
  const program = `import { contentSecurityPolicy } from ${JSON.stringify(MODULE_URL)};
process.stdout.write(contentSecurityPolicy(...JSON.parse(process.argv[1])));`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', program, JSON.stringify([apiUrl, analyticsUrl])], { encoding: 'utf8' });
}

/**
 * Stops at the next semicolon, so the sources keep their quotes; a policy without the directive
 * gives undefined and fails the comparison.
 */
const connectSources = (policy: string) => /connect-src ([^;]*)/.exec(policy)?.[1];

// In the last row both addresses reduce to one origin, which must be listed once.
it.each([
  ['the app alone', '/api', '', "'self'"],
  ['an API elsewhere', 'https://parking.example/api', '', "'self' https://parking.example"],
  ['analytics on the app origin', '/api', '/mixpanel', "'self'"],
  ['analytics elsewhere', 'https://parking.example/api', 'https://events.example/track', "'self' https://parking.example https://events.example"],
  ['analytics beside the API', 'https://parking.example/api', 'https://parking.example/mixpanel', "'self' https://parking.example"],
])('lets the page connect for %s and nowhere else', (_name, apiUrl, analyticsUrl, expected) => {
  expect(connectSources(policyFor(apiUrl, analyticsUrl))).toBe(expected);
});
