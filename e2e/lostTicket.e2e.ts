import { kh } from '../App/i18n/catalogues/kh';
import { DEFAULT_LOT_CODE, DUPLICATE_LICENSE_NUMBER } from '../server/seed';
import { PERSISTED_RECORD_KEY } from './appContract';
import { expect, test } from './fixtures';
import { acknowledgeDialog, captureApiRequests, expectDashboard, PARKED_AT_START, reloadInKhmer, requestLines, saveScreen, signIn } from './journeys';
import {
  button,
  chooseDuplicate,
  collectDocuments,
  confirmCode,
  documentBox,
  DUPLICATES,
  expectVehicleDetail,
  field,
  onPath,
  openSearch,
  search,
  SINGLE,
  texts,
} from './lostTicketSteps';
import { expectCardShows } from './shownTimes';

test.describe('lost-ticket release', () => {
  test('a search that finds nothing says so and keeps the typed number', async ({ app, page, server }) => {
    await signIn(page, app, server);
    await openSearch(page);
    await saveScreen(page, 'lost-ticket-search');
    // Matches the path `/api/vehicle` exactly, so the dashboard's `/api/active-vehicle` requests
    // cannot slip into the list.
    const searches = captureApiRequests(page, 'vehicle');

    await search(page, 'NONE-0000');

    await acknowledgeDialog(page, 'Oops.', 'No Vehicle found.');
    await expect(field(page, 'License Number')).toHaveValue('NONE-0000');
    // Comparing the whole list also proves that one search sends one request, not a repeat.
    expect(searches.map((request) => new URL(request.url()).search)).toEqual(['?licenseNumber=NONE-0000']);
  });

  test('exactly one vehicle: its detail straight away, the number sent as typed with its blanks', async ({ app, page, server, timezoneId }) => {
    await signIn(page, app, server);
    await openSearch(page);
    const searches = captureApiRequests(page, 'vehicle');
    // The wait is set up before the search and awaited after it; started later, it could miss an
    // answer that had already arrived.
    const found = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/vehicle');

    // Lower case with a blank at either end: a trim or a change of case on the way to the server
    // would show in the query compared below.
    const typed = ` ${SINGLE.licenseNumber.toLowerCase()} `;
    await search(page, typed);

    await expectVehicleDetail(page, SINGLE);
    // The expected time comes from the answer the page itself received, because the check-in time
    // is not written down in this test.
    const [vehicle] = ((await (await found).json()) as { data: { check_in: string }[] }).data;
    await expectCardShows(page.getByTestId('parking-info-in').filter({ visible: true }), [vehicle.check_in], String(timezoneId));
    await saveScreen(page, 'lost-ticket-vehicle-detail');
    expect([...new URL(searches[0].url()).searchParams]).toEqual([['licenseNumber', typed]]);
  });

  test('three vehicles sharing the plate: the choice, in the server order, and the second one picked', async ({ app, page, server }) => {
    await signIn(page, app, server);
    await openSearch(page);

    await search(page, DUPLICATE_LICENSE_NUMBER);

    await expect(page.getByText('Which one?', { exact: true })).toBeVisible();
    const cards = page.getByRole('button', { name: new RegExp(`^${DUPLICATE_LICENSE_NUMBER}, `) });
    await expect(cards).toHaveCount(3);
    // The label reads plate, location and so on, parted by a comma and a blank, so index 1 of the
    // split is the location. Reading the cards in page order is what lets the next line check the
    // server's order.
    const locations = await cards.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')?.split(', ')[1]));
    expect(locations).toEqual(DUPLICATES.map((stay) => stay.location));
    await expect(page.getByText(DUPLICATES[0].location.toUpperCase(), { exact: true })).toBeVisible();
    await saveScreen(page, 'lost-ticket-duplicates');

    await chooseDuplicate(page, DUPLICATES[1]);
    await expectVehicleDetail(page, DUPLICATES[1]);
  });

  test('every input error: each message, no request, and nothing typed or ticked lost', async ({ app, page, server }) => {
    await signIn(page, app, server);
    await openSearch(page);
    // Without an operation the capture takes in any request under `/api/`, which is what "no
    // request" has to mean here.
    const apiRequests = captureApiRequests(page);

    // Blanks alone count as no input, although the field is not empty.
    await search(page, '   ');
    await acknowledgeDialog(page, 'Oops.', 'Please input license number first.');
    expect(apiRequests).toEqual([]);

    await search(page, SINGLE.licenseNumber);
    await expectVehicleDetail(page, SINGLE);
    await button(page, 'Check Out').click();
    await expect(documentBox(page, 'Others')).toBeVisible();
    await saveScreen(page, 'lost-ticket-documents');
    // The valid search above did reach the server. The array is emptied in place because the
    // listener goes on pushing into this same one; the check at the end then covers the document
    // and lot code steps together.
    apiRequests.length = 0;

    await button(page, 'CONTINUE').click();
    await acknowledgeDialog(page, 'Oops.', 'Please at least collect one item.');

    await documentBox(page, 'Others').click();
    // Ticking Others satisfies the rule of at least one item, so this reaches the next rule: its
    // text must be more than blanks.
    await field(page, 'Specify document type').fill('   ');
    await saveScreen(page, 'lost-ticket-documents-others');
    await button(page, 'CONTINUE').click();
    await acknowledgeDialog(page, 'Oops.', 'Please specify document type first.');
    await expect(documentBox(page, 'Others')).toBeChecked();
    await expect(field(page, 'Specify document type')).toHaveValue('   ');

    await field(page, 'Specify document type').fill('Family book');
    await button(page, 'CONTINUE').click();
    await expect(page.getByText('Enter code for Quillmarsh', { exact: true })).toBeVisible();
    await saveScreen(page, 'lost-ticket-lot-code');
    await button(page, 'CONFIRM').click();
    await acknowledgeDialog(page, 'Oops.', 'Parking lot code cannot be empty.');
    expect(apiRequests).toEqual([]);
  });

  test('a wrong lot code: the refusal, no check-out, the code kept for a correction, the ticks kept behind', async ({ app, page, server }) => {
    await signIn(page, app, server);
    await openSearch(page);
    await search(page, SINGLE.licenseNumber);
    await expectVehicleDetail(page, SINGLE);
    await collectDocuments(page, ['Passport']);
    // Started after the search and the documents, so that the list holds what confirming the code
    // sends and nothing earlier.
    const apiRequests = captureApiRequests(page);

    await confirmCode(page, '0000');

    await acknowledgeDialog(page, 'Oops.', 'The parking lot code is incorrect.');
    // The whole list is one request: a refused code must not be followed by the PUT that checks
    // the vehicle out.
    expect(requestLines(apiRequests)).toEqual(['POST /api/verify/code']);
    await expect(field(page, 'Parking Lot Code')).toHaveValue('0000');
    await expect(field(page, 'Parking Lot Code')).toHaveAttribute('type', 'password');

    // Limited to the visible button, since a screen left behind can stay in the page with a Back
    // button of its own.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect(documentBox(page, 'Passport')).toBeChecked();
    await expect(documentBox(page, 'Khmer ID Card')).not.toBeChecked();
  });

  test('the full release: the chosen duplicate checked out with its documents, the success dialog, the dashboard with one vehicle less', async ({
    app,
    page,
    server,
  }) => {
    // The second of the three, so a release that simply took the first match would fail on the
    // check-out path below.
    const released = DUPLICATES[1];
    await signIn(page, app, server);
    await openSearch(page);
    await search(page, DUPLICATE_LICENSE_NUMBER);
    await chooseDuplicate(page, released);
    await expectVehicleDetail(page, released);
    await collectDocuments(page, ['Passport', 'Others'], 'Family book');
    const apiRequests = captureApiRequests(page);

    await confirmCode(page, DEFAULT_LOT_CODE);

    await expect(page.getByRole('alertdialog', { name: 'Report Successful', exact: true })).toBeVisible();
    await saveScreen(page, 'lost-ticket-released');
    await acknowledgeDialog(page, 'Report Successful', `${released.licenseNumber} is marked as lost ticket, and now can leave the parking lot.`);
    // One vehicle has left: 25 at the start, 24 on the lot card now.
    await expectDashboard(page, PARKED_AT_START - 1);
    // The order matters: the code is verified, then the vehicle is checked out, then the list is
    // read again. Later requests are left out of the comparison by the slice.
    expect(requestLines(apiRequests).slice(0, 3)).toEqual([
      'POST /api/verify/code',
      `PUT /api/parking/check-out/${released.parkingShortId}`,
      'GET /api/active-vehicle',
    ]);
    const [checkOut] = onPath(apiRequests, '/api/parking/check-out/');
    // The ticked documents travel as numbers, and the text typed for Others goes separately in
    // `other`.
    expect(checkOut.postDataJSON()).toEqual({ isLostTicket: true, referenceDocument: [3, 6], other: 'Family book' });
    // The reading after the release starts from the beginning of the list, not from a later page.
    expect(new URL(onPath(apiRequests, '/api/active-vehicle')[0].url()).searchParams.get('offset')).toBe('0');
    // The record is searched as raw text, so the key would be found at whatever depth it was
    // stored.
    expect(await app.storageItem(PERSISTED_RECORD_KEY)).not.toContain('passCode');
  });

  test('in Khmer: every step and its messages speak Khmer, and the release goes through', async ({ app, page, server }) => {
    await signIn(page, app, server);
    // Signing in comes first because its steps find the fields by their English labels; the
    // language is switched in the stored record afterwards.
    await reloadInKhmer(page);
    await expect(button(page, kh.screen.dashBoard.lost_ticket)).toBeVisible();
    const screen = texts('kh');
    // Has to be passed to each dialog, as `acknowledgeDialog` otherwise looks for a button named
    // OK.
    const ok = kh.button.ok;
    const released = DUPLICATES[0];

    await openSearch(page, 'kh');
    await saveScreen(page, 'lost-ticket-search-kh');
    await button(page, screen.lostTicketSearch.continueButton).click();
    await acknowledgeDialog(page, kh.message.defaultErrorTitle, screen.lostTicketSearch.noInputError, ok);
    await search(page, DUPLICATE_LICENSE_NUMBER, 'kh');
    await expect(page.getByText(screen.lostTicketDuplicate.whichOne, { exact: true })).toBeVisible();
    await saveScreen(page, 'lost-ticket-duplicates-kh');

    await chooseDuplicate(page, released);
    await expect(button(page, screen.lostTicketVehicleDetail.check_out)).toBeVisible();
    await saveScreen(page, 'lost-ticket-vehicle-detail-kh');
    await button(page, screen.lostTicketVehicleDetail.check_out).click();

    const instruction = screen.lostTicketInstruction;
    await documentBox(page, instruction.others).click();
    await field(page, instruction.specifyDocument).fill('សៀវភៅគ្រួសារ');
    await documentBox(page, instruction.khmer_id_card).click();
    await saveScreen(page, 'lost-ticket-documents-kh');
    await button(page, instruction.continueButton).click();

    const lotCode = screen.lostTicketConfirmParking;
    await expect(page.getByText(lotCode.instruction, { exact: true })).toBeVisible();
    await saveScreen(page, 'lost-ticket-lot-code-kh');
    await button(page, lotCode.confirmButton).click();
    await acknowledgeDialog(page, kh.message.defaultErrorTitle, lotCode.emptyPasscode, ok);
    await field(page, lotCode.parkingLotCode).fill(DEFAULT_LOT_CODE);
    await button(page, lotCode.confirmButton).click();

    await expect(page.getByRole('alertdialog', { name: lotCode.successTitle, exact: true })).toBeVisible();
    await saveScreen(page, 'lost-ticket-released-kh');
    // The catalogue text holds a placeholder, filled here with the released plate to get the
    // sentence the dialog shows.
    await acknowledgeDialog(page, lotCode.successTitle, lotCode.successMessage.replace('%{licenseNumber}', released.licenseNumber), ok);
    await expectDashboard(page, PARKED_AT_START - 1);
  });
});
