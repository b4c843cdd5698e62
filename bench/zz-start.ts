/*
 * Prints one startup measurement as JSON; both builds must already exist.
 */
import { measureStartup } from './startup';
(async () => { const s = await measureStartup('/work/wt17/dist', '/work/wt17/bench/.out/bare'); console.log(JSON.stringify(s)); })();
