/** Test support: runs the tests of the enclosing block with the device clock in a fixed time zone. */
import { runInThisContext } from 'vm';

// Jest hands each test file a copy of process.env; only the process's own one moves the clock's zone.
const processEnv = runInThisContext('process.env') as NodeJS.ProcessEnv;

export function useTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = processEnv.TZ;
    processEnv.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete processEnv.TZ;
    else processEnv.TZ = previous;
  });
}
