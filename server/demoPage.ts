/**
 * The demo pages, for trying the app with a phone or a printout: an index, and one page per kind
 * of customer code (entry codes of the vehicles outside the lot, exit codes of those inside), each
 * a compact grid of codes with the licence numbers, searchable by licence number.
 */
import QRCode from 'qrcode';
import { type Lot, type Vehicle, plateKey } from './lot';
import { OPERATOR, PARKING_LOT, entryPayloadText, exitPayloadText } from './seed';

export type DemoKind = 'entry' | 'exit';
/**
 * This order is also the order of the links in each page's navigation.
 */
export const DEMO_KINDS: readonly DemoKind[] = ['entry', 'exit'];
export const DEMO_PATH = '/demo';
/** The query field of the search; longer searches are cut, a plate is never this long. */
export const PLATE_FIELD = 'plate';
/**
 * The form's `maxlength` binds only the browser's input field, and a query can be typed into the
 * address bar, so `demoCodesPage` cuts the text as well.
 */
const MAX_SEARCH_LENGTH = 40;
const QR_SIZE = 132;

/**
 * One pass over the text means an `&` that the replacement brings in is not escaped again: `<b>`
 * becomes `&lt;b&gt;`. Both quote marks are covered because the search text also goes into an
 * attribute value. The fallback to `char` satisfies the type checker, as the pattern matches only
 * the five keys.
 */
const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

/**
 * Called without a callback, `toString` returns a promise of the SVG text, which `card` awaits.
 */
const qrSvg = (payload: string) => QRCode.toString(payload, { type: 'svg', margin: 1, errorCorrectionLevel: 'M', width: QR_SIZE });

interface DemoCode {
  vehicle: Vehicle;
  payload: string;
  /** The code a person types instead of scanning, when there is one. */
  typedCode?: string;
}

/**
 * Reads the lot anew on each call, so a vehicle changes lists as soon as its stay begins or ends.
 * The exit list is built from stays rather than vehicles, because both its payload and its typed
 * code come from the stay.
 */
function codesOf(lot: Lot, kind: DemoKind): DemoCode[] {
  if (kind === 'entry') {
    return lot
      .allVehicles()
      .filter((vehicle) => !lot.parkedStayOf(vehicle.id))
      .map((vehicle) => ({ vehicle, payload: entryPayloadText(vehicle) }));
  }
  return lot.parkedStays().map((stay) => {
    const vehicle = lot.vehicleOf(stay);
    return { vehicle, payload: exitPayloadText({ parkingShortId: stay.shortId }, vehicle), typedCode: stay.exitCode };
  });
}

const TITLES: Readonly<Record<DemoKind, string>> = { entry: 'Entry codes: vehicles outside the lot', exit: 'Exit codes: vehicles in the lot' };

/**
 * The SVG size repeats `QR_SIZE`, so the drawing and its box change together. In print only the
 * heading and the cards remain, and `break-inside` keeps a card from being split across two
 * sheets.
 */
const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 1rem; color: #222; }
  h1 { font-size: 1.3rem; }
  nav a { margin-right: 1rem; }
  form { margin: 0.75rem 0; } input { font-size: 1rem; padding: 0.3rem; }
  .grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(150px, 1fr)); gap: 0.5rem; }
  .card { border: 1px solid #bbb; border-radius: 6px; padding: 0.4rem; text-align: center; break-inside: avoid; }
  .card svg { display: block; margin: 0 auto; width: ${QR_SIZE}px; height: ${QR_SIZE}px; }
  .plate { font-weight: bold; font-size: 1.05rem; letter-spacing: 0.03em; }
  .place, .typed { font-size: 0.8rem; color: #444; }
  .code { font-family: monospace; font-size: 0.95rem; letter-spacing: 0.1em; color: #000; }
  @media print { nav, form, .hint { display: none; } body { margin: 0; } .grid { gap: 0.25rem; } }
`;

/**
 * The title is escaped here, so callers pass it raw. The body is inserted as markup, so callers
 * must escape each value they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>VELQO stand-in: ${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<nav><a href="${DEMO_PATH}">Demo</a>${DEMO_KINDS.map((kind) => `<a href="${DEMO_PATH}/${kind}">${kind === 'entry' ? 'Entry codes' : 'Exit codes'}</a>`).join('')}</nav>
${body}
</body>
</html>`;
}

export function demoIndexPage(lot: Lot): string {
  // Counting through `codesOf` keeps these numbers equal to what the linked pages show without a
  // search.
  const count = (kind: DemoKind) => codesOf(lot, kind).length;
  return page(
    `${PARKING_LOT.name} demo`,
    `<h1>${escapeHtml(PARKING_LOT.name)}: demo customers</h1>
<p>Sign in with the phone number <strong>${escapeHtml(OPERATOR.phoneNational)}</strong>; the one-time code appears in the server's console.</p>
<ul>
<li><a href="${DEMO_PATH}/entry">Entry codes</a> of the ${count('entry')} vehicles outside the lot: show one to the check-in camera.</li>
<li><a href="${DEMO_PATH}/exit">Exit codes</a> of the ${count('exit')} vehicles in the lot: show one to the check-out camera, or type its exit code.</li>
</ul>
<p>The pages show the lot as it is now: reload them after a check-in or a check-out.</p>`,
  );
}

async function card({ vehicle, payload, typedCode }: DemoCode): Promise<string> {
  // Entry codes have no typed form, so their cards leave this line out instead of showing an empty
  // label.
  const typed = typedCode === undefined ? '' : `<div class="typed">exit code <span class="code">${escapeHtml(typedCode)}</span></div>`;
  return `<div class="card">${await qrSvg(payload)}<div class="plate">${escapeHtml(vehicle.licenseNumber)}</div><div class="place">${escapeHtml(vehicle.location)}</div>${typed}</div>`;
}

/** @param search a licence number or part of one, compared without case, blanks or punctuation */
export async function demoCodesPage(lot: Lot, kind: DemoKind, search: string): Promise<string> {
  // The search and the plates go through the same `plateKey`, so they are compared in one form.
  // When the key comes out empty, `includes` is true for every plate and the whole list is shown.
  const wanted = plateKey(search.slice(0, MAX_SEARCH_LENGTH));
  const shown = codesOf(lot, kind).filter(({ vehicle }) => plateKey(vehicle.licenseNumber).includes(wanted));
  // A search of blanks alone counts as none in the wording. The text is escaped here because it
  // goes straight into the body.
  const searched = search.trim() === '' ? '' : ` matching “${escapeHtml(search.slice(0, MAX_SEARCH_LENGTH))}”`;
  // `Promise.all` keeps the order of `shown`, whichever code is drawn first. With no match for AB
  // the page reads: No vehicle matching “AB”.
  const grid = shown.length === 0 ? `<p>No vehicle${searched}.</p>` : `<div class="grid">\n${(await Promise.all(shown.map(card))).join('\n')}\n</div>`;
  return page(
    TITLES[kind],
    `<h1>${TITLES[kind]} (${shown.length}${searched})</h1>
<form method="get" action="${DEMO_PATH}/${kind}" role="search">
<label>Licence number <input name="${PLATE_FIELD}" value="${escapeHtml(search.slice(0, MAX_SEARCH_LENGTH))}" maxlength="${MAX_SEARCH_LENGTH}" autocomplete="off"></label>
<button type="submit">Search</button>
</form>
${grid}`,
  );
}
