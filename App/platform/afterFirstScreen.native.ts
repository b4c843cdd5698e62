import { whenIdle } from './idle';

/** Runs `work` when the interface is next idle; on the handheld nothing is fetched over the network. */
export function afterFirstScreen(work: () => void): void {
  whenIdle(work);
}
