/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { dayKey } from './lot';
import { OPERATOR } from './seed';
import { rawCall } from './testing/rawCall';

const ROOT = path.resolve(__dirname, '..');
/**
 * The tests run the project's own tsx by its path, and the root as working directory lets
 * server/main.ts resolve wherever the tests are started.
 */
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

/** Starts the command line in its own process group, so that stopping it stops tsx's child too. */
function launch(args: string[]): { child: ChildProcess; nextLine: () => Promise<string> } {
  const child = spawn(TSX, ['server/main.ts', ...args], { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  // One iterator serves every nextLine call, so each printed line is handed out once and in order;
  // a test must read or skip the lines before the one it wants.
  const lines = createInterface({ input: child.stdout! })[Symbol.asyncIterator]();
  const nextLine = async () => {
    const { value, done } = await lines.next();
    // A server that exits early ends its output, and the test then fails here with a clear reason
    // instead of comparing an undefined line.
    if (done) throw new Error('The server ended its output.');
    return value;
  };
  return { child, nextLine };
}

const stop = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    // Listening begins before the signal is sent, so the exit cannot be missed.
    child.once('exit', () => resolve());
    // A negative process id addresses the whole group, which the detached start made the child
    // lead.
    process.kill(-(child.pid ?? 0), 'SIGTERM');
  });

it('prints where it listens, the demo operator and page, and each one-time code', async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from the first line.
  // The fixed code makes the later output predictable.
  const { child, nextLine } = launch(['--port', '0', '--otp', '123456']);
  try {
    const first = await nextLine();
    const url = first.match(/^VELQO stand-in server listening on (http:\/\/127\.0\.0\.1:\d+)$/)?.[1];
    expect(url).toBeDefined();
    // The array's awaits run one after another, so this compares the next four lines in order. No
    // web app directory is given, so no line for it comes between them.
    expect([await nextLine(), await nextLine(), await nextLine(), await nextLine()]).toEqual([
      `API base URL: ${url}/api`,
      `Demo operator phone: ${OPERATOR.phoneNational} (digits ${OPERATOR.phoneDigits})`,
      `Demo page with the customers' QR codes: ${url}/demo`,
      'One-time codes are printed here when the app asks for one.',
    ]);
    await rawCall(String(url), 'POST', '/api/auth/otp', { body: { phone_number: OPERATOR.phoneDigits } });
    expect(await nextLine()).toBe(`One-time code for ${OPERATOR.phoneDigits}: 123456`);
  } finally {
    // Stopping in the finally block ends the server even when an expectation fails, so no process
    // outlives its test.
    await stop(child);
  }
});

it('lets pages of each origin given with --cors-origin call the API', async () => {
  const { child, nextLine } = launch(['--port', '0', '--cors-origin', 'http://app.example:8081', '--cors-origin', 'http://127.0.0.1:19006']);
  try {
    const url = String((await nextLine()).match(/(http:\/\/127\.0\.0\.1:\d+)$/)?.[1]);
    let line = await nextLine();
    // Skipping to the wanted line by its opening words keeps the test independent of how many
    // lines come before it.
    while (!line.startsWith('Pages of these origins')) line = await nextLine();
    expect(line).toBe('Pages of these origins may call the API too: http://app.example:8081, http://127.0.0.1:19006');
    // An origin that was given is echoed back in the header, and for any other the header must be
    // absent.
    for (const [origin, allowed] of [['http://127.0.0.1:19006', 'http://127.0.0.1:19006'], ['http://other.example', undefined]]) {
      const answer = await rawCall(url, 'OPTIONS', '/api/auth/otp', { headers: { Origin: String(origin) } });
      expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    }
  } finally {
    await stop(child);
  }
});

it('runs its clock as far ahead as --clock-offset says: the week ends on that day', async () => {
  const threeDays = 3 * 24 * 3_600_000;
  const { child, nextLine } = launch(['--port', '0', '--otp', '123456', '--clock-offset', String(threeDays)]);
  try {
    const url = String((await nextLine()).match(/(http:\/\/127\.0\.0\.1:\d+)$/)?.[1]);
    let line = await nextLine();
    while (!line.startsWith("The server's clock reads")) line = await nextLine();
    const reading = Date.parse(line.replace(/^The server's clock reads (.*)\.$/, '$1'));
    // The server read its clock before this line runs, so the two may differ by the time in
    // between; a minute is allowed for it.
    expect(Math.abs(reading - (Date.now() + threeDays))).toBeLessThan(60_000);
    await rawCall(url, 'POST', '/api/auth/otp', { body: { phone_number: OPERATOR.phoneDigits } });
    const signedIn = await rawCall(url, 'POST', '/api/auth/sign-in/otp', { body: { phone_number: OPERATOR.phoneDigits, otp: '123456' } });
    const week = await rawCall(url, 'GET', '/api/history/week', { token: String(signedIn.headers.authorization) });
    // The summary's keys keep the order in which they were added, and today is added first.
    const today = Object.keys((week.json as { data: { summary: object } }).data.summary)[0];
    // The lot's midnight may pass between the printed reading and the request: a reading of
    // 16:59:30Z is 23:59:30 there, and the week could already begin with the next day. Either day
    // within a minute of the reading is therefore accepted.
    expect([dayKey(new Date(reading - 60_000)), dayKey(new Date(reading + 60_000))]).toContain(today);
  } finally {
    await stop(child);
  }
});

// The unknown option is refused by parseArgs in strict mode, the others by checks on the value;
// all of them end with the message on the error output and exit code 2.
it.each([
  [['--clock-offset', 'soon'], '--clock-offset must be a whole number of milliseconds.'],
  [['--port', 'eighty'], '--port must be a number from 0 to 65535.'],
  [['--otp', '12345'], '--otp must be six digits.'],
  [['--colour', 'red'], "Unknown option '--colour'"],
  [['--cors-origin', 'app.example'], '"app.example" is not an origin'],
])('refuses the arguments %p', async (args, message) => {
  const { child } = launch(args);
  const errors: Buffer[] = [];
  child.stderr!.on('data', (chunk: Buffer) => errors.push(chunk));
  // These runs end by themselves, so no stop is needed; the code would be null if a signal had
  // ended the process.
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  expect(code).toBe(2);
  // The usage text follows the message on the same output, so the message is looked for within the
  // whole.
  expect(Buffer.concat(errors).toString()).toContain(message);
});
