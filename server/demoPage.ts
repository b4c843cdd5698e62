/** The demo page: every customer's entry QR code and, while parked, the exit QR code and exit code. */
import QRCode from 'qrcode';
import type { Lot, Vehicle } from './lot';
import { OPERATOR, PARKING_LOT, entryPayloadText, exitPayloadText } from './seed';

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

const qrSvg = (payload: string) => QRCode.toString(payload, { type: 'svg', margin: 2, errorCorrectionLevel: 'M', width: 180 });

async function customerCard(lot: Lot, vehicle: Vehicle): Promise<string> {
  const stay = lot.parkedStayOf(vehicle.id);
  const entry = `<figure><figcaption>Entry</figcaption>${await qrSvg(entryPayloadText(vehicle))}</figure>`;
  const exit = stay
    ? `<figure><figcaption>Exit &middot; code <strong class="code">${escapeHtml(stay.exitCode)}</strong></figcaption>${await qrSvg(exitPayloadText({ parkingShortId: stay.shortId }, vehicle))}</figure>`
    : '';
  return `<article>
  <h3>${escapeHtml(vehicle.licenseNumber)} <small>${escapeHtml(vehicle.location)}</small></h3>
  <p>${escapeHtml(`${vehicle.color} ${vehicle.brand} ${vehicle.model} (${vehicle.type}), customer ${vehicle.velqoUserId}`)}</p>
  <div class="codes">${entry}${exit}</div>
</article>`;
}

export async function demoPage(lot: Lot): Promise<string> {
  const vehicles = lot.allVehicles();
  const waiting = vehicles.filter((vehicle) => !lot.parkedStayOf(vehicle.id));
  const parked = lot.parkedStays().map((stay) => lot.vehicleOf(stay));
  const cards = async (list: Vehicle[]) => (await Promise.all(list.map((vehicle) => customerCard(lot, vehicle)))).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>VELQO stand-in: ${escapeHtml(PARKING_LOT.name)} demo</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 1.5rem; color: #222; }
  section { display: grid; grid-template-columns: repeat(auto-fill, minmax(230px, 1fr)); gap: 1rem; }
  article { border: 1px solid #ccc; border-radius: 8px; padding: 0.75rem; }
  h3 { margin: 0; } small { color: #666; font-weight: normal; }
  .codes { display: flex; flex-wrap: wrap; gap: 0.5rem; }
  figure { margin: 0; } figcaption { font-size: 0.85rem; color: #444; }
  .code { font-family: monospace; font-size: 1.1rem; letter-spacing: 0.1em; }
</style>
</head>
<body>
<h1>${escapeHtml(PARKING_LOT.name)}: demo customers</h1>
<p>Sign in with the phone number <strong>${escapeHtml(OPERATOR.phoneNational)}</strong>; the one-time code appears in the server's console.
Show an entry code to the app's check-in camera, and an exit code (or type the exit code) to check a vehicle out. This page shows the lot as it is now: reload it after a check-in.</p>
<h2>Outside the lot (${waiting.length})</h2>
<section>
${await cards(waiting)}
</section>
<h2>In the lot (${parked.length})</h2>
<section>
${await cards(parked)}
</section>
</body>
</html>`;
}
