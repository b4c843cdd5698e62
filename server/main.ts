/**
 * Starts the stand-in parking service:
 *   node_modules/.bin/tsx server/main.ts [--port 0] [--host 127.0.0.1] [--otp 123456] [--lot-code 1234] [--app-dir dist]
 *     [--cors-origin http://127.0.0.1:8081]… [--test-controls] [--clock-offset <ms>]
 * --cors-origin lets pages of that origin call the API besides the server's own (repeat it for more);
 * --clock-offset runs the server's clock that many milliseconds ahead of the machine's (behind when
 * negative, written --clock-offset=-60000), so that the service can be tried at another hour without
 * moving the machine's clock;
 * --test-controls lets tests end every session with POST /test-control/forget-sessions.
 */
import { parseArgs } from 'node:util';
import { originOf } from './cors';
import { OPERATOR } from './seed';
import { FORGET_SESSIONS_PATH, startServer, type StandInOptions } from './server';

const USAGE =
  'Usage: tsx server/main.ts [--port <0-65535>] [--host <address>] [--otp <6 digits>] [--lot-code <code>] [--app-dir <directory>] [--cors-origin <origin>]... [--test-controls] [--clock-offset <ms>]';

function optionsFrom(args: string[]): StandInOptions {
  const { values } = parseArgs({
    args,
    strict: true,
    options: {
      port: { type: 'string', default: '0' },
      host: { type: 'string', default: '127.0.0.1' },
      otp: { type: 'string' },
      'lot-code': { type: 'string' },
      'app-dir': { type: 'string' },
      'cors-origin': { type: 'string', multiple: true, default: [] },
      'test-controls': { type: 'boolean', default: false },
      'clock-offset': { type: 'string', default: '0' },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  const port = Number(values.port);
  if (!/^\d{1,5}$/.test(values.port) || port > 65535) throw new Error('--port must be a number from 0 to 65535.');
  if (values.otp !== undefined && !/^\d{6}$/.test(values.otp)) throw new Error('--otp must be six digits.');
  if (values['lot-code'] === '') throw new Error('--lot-code must not be empty.');
  if (!/^-?\d{1,15}$/.test(values['clock-offset'])) throw new Error('--clock-offset must be a whole number of milliseconds.');
  const clockOffset = Number(values['clock-offset']);
  return {
    port,
    host: values.host,
    otp: values.otp,
    lotCode: values['lot-code'],
    appDir: values['app-dir'],
    corsOrigins: values['cors-origin'].map(originOf),
    testControls: values['test-controls'],
    clock: clockOffset === 0 ? undefined : () => new Date(Date.now() + clockOffset),
  };
}

async function main(): Promise<void> {
  let options: StandInOptions;
  try {
    options = optionsFrom(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(USAGE);
    process.exit(2);
  }
  const server = await startServer(options);
  console.log(`VELQO stand-in server listening on ${server.url}`);
  console.log(`API base URL: ${server.apiUrl}`);
  console.log(`Demo operator phone: ${OPERATOR.phoneNational} (digits ${OPERATOR.phoneDigits})`);
  console.log(`Demo page with the customers' QR codes: ${server.url}/demo`);
  if (options.appDir) console.log(`Web app: ${server.url}/`);
  console.log('One-time codes are printed here when the app asks for one.');
  if (options.corsOrigins?.length) console.log(`Pages of these origins may call the API too: ${options.corsOrigins.join(', ')}`);
  if (options.clock) console.log(`The server's clock reads ${options.clock().toISOString()}.`);
  if (options.testControls) console.log(`Test controls on: POST ${server.url}${FORGET_SESSIONS_PATH} ends every session.`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Reached when startServer rejects, for instance because the port is taken; refused arguments have
// already ended the process inside main.
main().catch((error: unknown) => {
  console.error(`The stand-in server could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
