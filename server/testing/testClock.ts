/** A clock for the stand-in that stands still at a chosen instant until a test moves it on. */
export interface TestClock {
  now: () => Date;
  advance(minutes: number): void;
}

export function testClock(start: string): TestClock {
  let time = Date.parse(start);
  if (Number.isNaN(time)) throw new Error(`Not an instant: ${start}`);
  return {
    now: () => new Date(time),
    advance: (minutes) => {
      time += minutes * 60_000;
    },
  };
}
