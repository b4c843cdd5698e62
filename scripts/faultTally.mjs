// The fault suite's figures summed per area. Every area below must try at least one case: a run where
// one tried none (its tests skipped, or its faults matching nothing) would otherwise pass on the others.

/** Each area of the fault suite, and where its cases are tried. */
export const FAULT_AREAS = [
  'client', // App/api/faultSuite.test.ts
  'flows', // App/shell/flowFaults.test.ts
  'stored record', // App/shell/store/storedRecordDamage.test.ts
  'drawing failure', // App/shell/AppErrorBoundary.test.tsx
  'QR payloads', // App/checkin/qrPayload.test.ts
  'browser', // e2e/faults.e2e.ts
  'network', // e2e/networkFaults.e2e.ts
];

const FIGURES = ['tried', 'survived', 'duplicated', 'staysLost', 'misreported'];

/**
 * Sums figure records ({ area, tried } or { area, survived, duplicated, staysLost, misreported }) into
 * the closing line, and says what makes the run unsound, if anything.
 */
export function tallyFaultFigures(records) {
  const totals = Object.fromEntries(FIGURES.map((key) => [key, 0]));
  const triedByArea = new Map(FAULT_AREAS.map((area) => [area, 0]));
  const unknownAreas = new Set();
  for (const figures of records) {
    if (!triedByArea.has(figures.area)) unknownAreas.add(String(figures.area));
    else triedByArea.set(figures.area, triedByArea.get(figures.area) + (figures.tried ?? 0));
    for (const key of FIGURES) totals[key] += figures[key] ?? 0;
  }
  const perArea = [...triedByArea].map(([area, tried]) => `${area} ${tried}`).join(', ');
  const line =
    `Fault suite: ${totals.tried} cases tried in ${triedByArea.size} areas (${perArea}), ${totals.survived} faults survived, ` +
    `${totals.duplicated} requests duplicated, ${totals.staysLost} stays lost, ${totals.misreported} outcomes misreported`;
  const problems = [];
  const idle = [...triedByArea].filter(([, tried]) => tried === 0).map(([area]) => area);
  if (idle.length > 0) problems.push(`No case tried in: ${idle.join(', ')}`);
  if (unknownAreas.size > 0) problems.push(`Cases of areas the suite does not know: ${[...unknownAreas].join(', ')}`);
  if (totals.survived !== totals.tried) problems.push(`Faults that did not survive: ${totals.tried - totals.survived}`);
  if (totals.duplicated + totals.staysLost + totals.misreported > 0) problems.push('A case duplicated a request, lost a stay or misreported an outcome');
  return { line, problems };
}
