import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { FORGET_SESSIONS_PATH } from '../server/server';

/** The one-time code the stand-in server is started with, so that journeys can type it. */
export const STAND_IN_OTP = '123456';

const PROJECT_DIR = path.resolve(__dirname, '..');
const TSX_BINARY = path.join(PROJECT_DIR, 'node_modules', '.bin', 'tsx');
const SERVER_ENTRY = path.join(PROJECT_DIR, 'server', 'main.ts');
export const APP_DIR = path.join(PROJECT_DIR, 'dist');
const LISTENING_LINE = /^VELQO stand-in server listening on (http:\/\/127\.0\.0\.1:\d+)\s*$/;
const STOP_GRACE_MS = 3000;

export interface StandInServer {
  /** Origin of the server, e.g. http://127.0.0.1:41234 (no trailing slash). */
  readonly url: string;
  readonly otp: string;
  /** Every line the server has printed so far, standard output and error interleaved. */
  logs(): string[];
  /** The first printed line, past or future, that matches `pattern`. */
  waitForLog(pattern: RegExp): Promise<string>;
  /** Ends every session, as a restart of the service would; the app's stored sign-in stops working. */
  forgetSessions(): Promise<void>;
  stop(): Promise<void>;
}

interface LogWaiter {
  pattern: RegExp;
  resolve: (line: string) => void;
  reject: (error: Error) => void;
}

export interface StandInStart {
  /** How far the server's clock runs ahead of the machine's, in milliseconds (behind when negative). */
  clockOffsetMs?: number;
}

/**
 * Starts a fresh stand-in server on a free loopback port, serving the built app (`dist` unless
 * another build is given). It runs in its own
 * process group (tsx runs the server in a child process), so stopping it stops the whole group.
 */
export async function startStandInServer(appDir: string = APP_DIR, { clockOffsetMs = 0 }: StandInStart = {}): Promise<StandInServer> {
  const args = [SERVER_ENTRY, '--port', '0', '--otp', STAND_IN_OTP, '--app-dir', appDir, '--test-controls', `--clock-offset=${clockOffsetMs}`];
  const child = spawn(TSX_BINARY, args, {
    cwd: PROJECT_DIR,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const waiters = new Set<LogWaiter>();
  let ended: string | undefined;
  let announce: { resolve: (url: string) => void; reject: (error: Error) => void } | undefined;
  const listening = new Promise<string>((resolve, reject) => {
    announce = { resolve, reject };
  });
  const exited = new Promise<void>((resolve) => {
    const end = (reason: string) => {
      ended ??= reason;
      announce?.reject(new Error(`the stand-in server did not start: ${reason}\n${lines.join('\n')}`));
      announce = undefined;
      for (const waiter of waiters) waiter.reject(new Error(`the stand-in server ended (${reason}) before printing ${waiter.pattern}`));
      waiters.clear();
      resolve();
    };
    child.once('error', (error) => end(error.message));
    child.once('exit', (code, signal) => end(`exit ${signal ?? code}`));
  });

  const onStdoutLine = (line: string) => {
    if (announce) {
      const match = LISTENING_LINE.exec(line);
      if (match) announce.resolve(match[1]);
      else announce.reject(new Error(`the stand-in server's first line was not the listening line: ${line}`));
      announce = undefined;
    }
    record(line);
  };
  const record = (line: string) => {
    lines.push(line);
    for (const waiter of waiters) {
      if (!waiter.pattern.test(line)) continue;
      waiters.delete(waiter);
      waiter.resolve(line);
    }
  };
  createInterface({ input: child.stdout! }).on('line', onStdoutLine);
  createInterface({ input: child.stderr! }).on('line', record);

  try {
    const url = await listening;
    return {
      url,
      otp: STAND_IN_OTP,
      logs: () => [...lines],
      waitForLog: (pattern) => {
        const seen = lines.find((line) => pattern.test(line));
        if (seen !== undefined) return Promise.resolve(seen);
        if (ended !== undefined) return Promise.reject(new Error(`the stand-in server ended (${ended})`));
        return new Promise((resolve, reject) => waiters.add({ pattern, resolve, reject }));
      },
      forgetSessions: async () => {
        const answer = await fetch(new URL(FORGET_SESSIONS_PATH, url), { method: 'POST' });
        if (answer.status !== 204) throw new Error(`the stand-in server did not end its sessions (status ${answer.status})`);
      },
      stop: () => stopGroup(child, exited),
    };
  } catch (error) {
    await stopGroup(child, exited);
    throw error;
  }
}

async function stopGroup(child: ChildProcess, exited: Promise<void>): Promise<void> {
  signalGroup(child, 'SIGTERM');
  const grace = new Promise<void>((resolve) => setTimeout(resolve, STOP_GRACE_MS).unref());
  await Promise.race([exited, grace]);
  // Whatever of the group is still alive (the server under tsx included) goes now.
  signalGroup(child, 'SIGKILL');
  await exited;
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
}
