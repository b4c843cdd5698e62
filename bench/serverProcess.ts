// The stand-in server in a process of its own, serving a built web app on a free port: the page
// under measurement then shares no thread with the server that answers it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const root = join(__dirname, '..');

export interface ServerProcess {
  url: string;
  stop: () => void;
}

/** Starts the server on `appDir`; `otp` fixes the sign-in code, else the server's own default holds. */
export function startServerProcess(appDir: string, options: { otp?: string } = {}): Promise<ServerProcess> {
  const otpArgs = options.otp === undefined ? [] : ['--otp', options.otp];
  const child = spawn(join(root, 'node_modules/.bin/tsx'), [join(root, 'server/main.ts'), '--port', '0', ...otpArgs, '--app-dir', appDir], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const stop = () => {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // Already gone.
    }
  };
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in server ended with ${code}`)));
    createInterface({ input: child.stdout! }).once('line', (line) => {
      const url = /listening on (http:\S+)/.exec(line)?.[1];
      if (url) resolve({ url, stop });
      else reject(new Error(`unexpected first line of the stand-in server: ${line}`));
    });
  });
}
