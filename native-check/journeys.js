// The journeys, one per start of the app, each starting from what the one before left in the app's
// storage and key store:
// 1. a first start signs in, checks a vehicle in by the hardware scanner (camera refused), switches to Khmer;
// 2. the second start finds the sign-in and Khmer remembered, goes back to English, and with the camera
//    granted checks a vehicle in and another out by their QR codes;
// 3. a start after the key store lost its key asks for a fresh sign-in, then walks the lot's list, a
//    stay, the week, a day with its filter and a stay's history, and signs out;
// 4. a last start signs in, checks out by a typed exit code, releases a vehicle whose ticket is lost, loses
//    and regains the network (the offline screen and Retry), and ends on a session the service ended:
//    one dialog, then the login screen.
// The device's back button is pressed on each dialog (which must stay) and to leave each screen.
(function (global) {
  // The lists below are built while this code loads, so the kit, the startup helper and the
  // journey data must already be on the host. Building presses nothing: a step touches the screen
  // only when the runner calls its functions.
  const host = global.__nativeCheckHost;
  const kit = host.kit;
  const screen = host.screen;
  const whenShown = kit.whenShown;
  const data = host.config.journeyData;
  // Counts are relative to the lot's count before the first start, so each journey relies on the
  // ones before it. With 12 vehicles at the start, the first start ends at 13, the second goes to
  // 14 and back to 13, the key-loss start stays at 13, and the last goes from 13 to 12 to 11.
  const dashboard = function (count) { return [data.lotName, String(count)]; };

  // Builds fresh steps on each call, to be joined into a journey at the login screen. LOGIN is
  // pressed only once the field shows the grouped number. The last step ends when the code is
  // typed, so the caller's next step has to wait for the dashboard.
  function signIn() {
    return [
      whenShown('type the phone number', ['Welcome', 'LOGIN'], function () {
        kit.typeInto('Phone Number', data.typedPhone);
      }),
      kit.fieldShows('Phone Number', data.phoneShown, 'LOGIN'),
      whenShown('type the code sent by SMS', ['Verification Code'], function () {
        // The next cell takes the focus after each digit, as the app moves it.
        kit.typeInto('Code digit 1 of ' + data.code.length, data.code);
      }),
    ];
  }
  // Must start where the Settings control shows. The dialog step presses the back button before it
  // answers Yes, and the last step has no action: it only waits for the login screen, which the
  // runner allows.
  function signOut() {
    return [
      whenShown('open the settings', ['Settings'], function () { screen.press('Settings'); }),
      whenShown('press Sign Out', ['Sign Out'], function () { screen.press('Sign Out'); }),
      kit.dialogShown('Oops.', 'Are you sure you want to logout?', 'Yes'),
      whenShown('the login screen again', ['Welcome', 'Phone Number', 'LOGIN']),
    ];
  }

  // Concatenation flattens the parts into the single list the runner walks by index; a nested
  // array would be taken for a step and fail for want of a ready function.
  host.journeys.firstStart = host.startup.steps('login screen', ['Welcome', 'Phone Number', 'LOGIN']).concat(signIn(), [
    whenShown('the dashboard with the lot\'s count; press IN', dashboard(data.parkedAtStart), function () {
      screen.press('IN');
    }),
    whenShown('the hardware scanner reads the entry code', [data.cameraRefused], function () {
      // The callback does nothing here, as the next step's wait for the stay's location shows
      // whether the scan arrived.
      host.input.scan(data.entryPayload, function () {});
    }),
    whenShown('the stay to check in; press Check In', [data.location, 'Check In'], function () {
      screen.press('Check In');
    }),
    kit.dialogShown('Check in successful', data.licenseNumber + ' can now enter the parking lot.', 'OK'),
    whenShown('the dashboard counts the vehicle; open the settings', dashboard(data.parkedAtStart + 1), function () {
      screen.press('Settings');
    }),
    whenShown('switch the language', ['App Language'], function () { screen.press('App Language'); }),
    whenShown('the settings in Khmer', [data.khmer.settingsHeader], function () {}),
  ]);

  /** The camera filming with its settings; the torch turned on, then the code held up to it. */
  function cameraReads(what, code) {
    return [
      {
        name: 'the back camera films for QR codes; turn the torch on',
        // The camera answers with the reason it cannot read a code, so null means ready: a view is
        // on screen, faces back, has its scanner on and lists QR among its formats.
        ready: function () { return host.camera.blind() === null; },
        expected: function () { return 'a camera that reads QR codes: ' + host.camera.blind() + '; the screen shows: ' + screen.texts().join(' | '); },
        act: function () { screen.press('Torch'); },
      },
      {
        name: 'the torch is on; hold up the ' + what,
        // The view is tested for null first because an error thrown here ends the run at once,
        // whereas false lets the runner fire the next timer and look again.
        ready: function () { return host.camera.view() !== null && host.camera.view().props.enableTorch === true; },
        expected: function () { return 'the camera view with the torch on; its props: ' + JSON.stringify(host.camera.view() && host.camera.view().props); },
        // Showing a code does nothing if the camera cannot read it at this moment; the failure
        // then appears as the next step waiting in vain for the stay.
        act: function () { host.camera.show(code); },
      },
    ];
  }

  // Expects the dashboard with no sign-in steps before it, and the Khmer settings label on it, so
  // both remembered values are checked before anything is pressed. One vehicle comes in and
  // another leaves, so the count ends where it began.
  host.journeys.secondStart = host.startup.steps('dashboard in Khmer, signed in', dashboard(data.parkedAtStart + 1).concat([data.khmer.settingsLabel])).concat([
    whenShown('open the settings', [data.khmer.settingsLabel], function () { screen.press(data.khmer.settingsLabel); }),
    whenShown('switch the language back', [data.khmer.languageRow], function () { screen.press(data.khmer.languageRow); }),
    whenShown('the settings in English; the back button', ['Setting', 'App Language'], function () { host.device.back(); }),
    whenShown('the dashboard; press IN', dashboard(data.parkedAtStart + 1), function () { screen.press('IN'); }),
  ], cameraReads('entry code', data.cameraCustomer.entryPayload), [
    whenShown('the stay to check in; press Check In', [data.cameraCustomer.location, 'Check In'], function () { screen.press('Check In'); }),
    kit.dialogShown('Check in successful', data.cameraCustomer.licenseNumber + ' can now enter the parking lot.', 'OK'),
    whenShown('the dashboard counts the vehicle; press OUT', dashboard(data.parkedAtStart + 2), function () { screen.press('OUT'); }),
  ], cameraReads('exit code', data.leavingStay.exitPayload), [
    whenShown('the stay to check out; press CHECK OUT', [data.leavingStay.licenseNumber, 'CHECK OUT'], function () { screen.press('CHECK OUT'); }),
    kit.dialogShown('Check out successful', data.leavingStay.licenseNumber + ' can now leave the parking lot.', 'OK'),
    whenShown('the dashboard counts one vehicle less', dashboard(data.parkedAtStart + 1)),
  ]);

  /** Steps that press `control` once `texts` show; the back button when `control` is null. */
  function tour(stops) {
    // A stop is a name, the texts to wait for and the control to press. Only a strict null means
    // the back button; a control left out would be passed on to the press as undefined.
    return stops.map(function (stop) {
      return whenShown(stop[0], stop[1], function () {
        if (stop[2] === null) host.device.back();
        else screen.press(stop[2]);
      });
    });
  }
  // Shared by the two journeys below. The key-loss one checks nothing in or out and so leaves this
  // count valid, while the other ends two lower and therefore has to come after it.
  const afterSignIn = dashboard(data.parkedAtStart + 1);

  // Virtual time of the first Retry, written by one step's action and read by a later step's wait.
  let retriedAtMs = 0;
  host.journeys.sessionEnds = host.startup.steps('login screen', ['Welcome', 'Phone Number', 'LOGIN']).concat(signIn(), [
    whenShown('the dashboard; press OUT', afterSignIn, function () { screen.press('OUT'); }),
    whenShown('the check-out scan; enter the exit code instead', ['Enter Exit Code'], function () { screen.press('Enter Exit Code'); }),
    whenShown('type the exit code, where the focus is; press Confirm', ['Code digit 1 of 6', 'Confirm'], function () {
      // No field is tapped first, so this also checks that the screen has put the focus in the
      // code's first cell itself.
      host.input.type(data.typedStay.exitCode);
      screen.press('Confirm');
    }),
    whenShown('the stay to check out; press CHECK OUT', [data.typedStay.licenseNumber, 'CHECK OUT'], function () { screen.press('CHECK OUT'); }),
    kit.dialogShown('Check out successful', data.typedStay.licenseNumber + ' can now leave the parking lot.', 'OK'),
    whenShown('the dashboard counts one vehicle less; a ticket is lost', dashboard(data.parkedAtStart), function () { screen.press('Lost Ticket'); }),
    kit.dialogShown('Lost Ticket', data.lostTicket.question, 'Yes'),
    whenShown('the recovery form; type the plate', ['Recovery Form', 'License Number'], function () {
      kit.typeInto('License Number', data.lostTicket.stay.licenseNumber);
    }),
    kit.fieldShows('License Number', data.lostTicket.stay.licenseNumber, 'CONTINUE'),
    whenShown('the vehicle found; press Check Out', [data.lostTicket.stay.location, data.lostTicket.stay.licenseNumber, 'Check Out'], function () { screen.press('Check Out'); }),
    whenShown('the documents; tick Passport', ['Passport', 'CONTINUE'], function () { screen.press('Passport'); }),
    {
      name: 'Passport ticked; press CONTINUE',
      // A missing accessibility state counts as not ticked, so the step goes on waiting instead of
      // failing on an undefined value.
      ready: function () { const state = screen.control('Passport').props.accessibilityState; return Boolean(state && state.checked); },
      expected: function () { return 'Passport ticked; its state: ' + JSON.stringify(screen.control('Passport').props.accessibilityState); },
      act: function () { screen.press('CONTINUE'); },
    },
    whenShown('the lot\'s code; type it', ['Enter code for ' + data.lotName, 'Parking Lot Code'], function () {
      kit.typeInto('Parking Lot Code', data.lostTicket.lotCode);
    }),
    kit.fieldShows('Parking Lot Code', data.lostTicket.lotCode, 'CONFIRM'),
    kit.dialogShown('Report Successful', data.lostTicket.stay.licenseNumber + ' is marked as lost ticket, and now can leave the parking lot.', 'OK'),
    whenShown('the dashboard counts another vehicle less; the Wi-Fi goes', dashboard(data.parkedAtStart - 1), function () { host.device.setOnline(false); }),
    whenShown('the offline screen; the back button', ['No Internet', 'Retry'], function () { host.device.back(); }),
    {
      name: 'the offline screen keeps the back button; press Retry',
      // This screen was already showing before the back press, so the wait alone proves little;
      // the check at the start of the action is what catches an app that left.
      ready: function () { return screen.shows('No Internet'); },
      expected: function () { return 'the offline screen still; the screen shows: ' + screen.texts().join(' | '); },
      act: function () {
        if (host.device.left) throw new Error('the back button left the app from the offline screen');
        // Noted before the press, so that the pause is measured from the moment Retry is asked.
        retriedAtMs = host.clock.elapsedMs();
        screen.press('Retry');
      },
    },
    {
      name: 'still offline once the retry has asked; the Wi-Fi is back, press Retry',
      // The screen alone would pass at once, before the retry had any effect, so the pause must
      // run out too. With Retry at 20000 ms and a pause of 3000, the step is ready from 23000 on.
      // The clock moves only as the runner fires timers for a waiting step, so the pause has to
      // stay below the runner's limit of 15000 ms per step.
      ready: function () { return host.clock.elapsedMs() >= retriedAtMs + data.retryPauseMs && screen.shows('No Internet'); },
      expected: function () { return 'the offline screen after the retry\'s pause; the screen shows: ' + screen.texts().join(' | '); },
      act: function () {
        // The network comes back before the press, so that this retry is made while connected.
        host.device.setOnline(true);
        screen.press('Retry');
      },
    },
    {
      name: 'the dashboard again; open the history',
      ready: function () { return !screen.shows('No Internet') && screen.shows('History'); },
      expected: function () { return 'the offline screen gone; the screen shows: ' + screen.texts().join(' | '); },
      // The dialog this leads to is the only one allowed: the login step after it answers none, so
      // a second dialog would fail the run there or while the clock settles.
      act: function () { screen.press('History'); },
    },
    kit.dialogShown('Oops.', data.sessionEndedMessage, 'OK'),
    whenShown('the login screen, with no other dialog', ['Welcome', 'Phone Number', 'LOGIN']),
  ]);

  // The back press on the login screen marks the app as left, and nothing here clears that mark.
  // The journey simply carries on with the sign-in, so a later check of the mark in this journey
  // would prove nothing.
  host.journeys.keyLost = host.startup.steps('login screen', ['Welcome', 'Phone Number', 'LOGIN']).concat([
    whenShown('the back button on the login screen', ['Welcome'], function () { host.device.back(); }),
    {
      name: 'the app left to the launcher',
      ready: function () { return host.device.left; },
      expected: function () { return 'the back button on the first screen to leave the app; the screen shows: ' + screen.texts().join(' | '); },
    },
  ], signIn(), tour([
    ['the dashboard; open the lot\'s list', afterSignIn, data.lotName + ', …'],
    ['the vehicles in the lot; open a stay', ['Vehicle In Parking', data.listedStay.licenseNumber], data.listedStay.licenseNumber + ', …'],
    ['the stay\'s detail; the back button', ['Detail', data.listedStay.location], null],
    ['the list again; the back button', ['Vehicle In Parking'], null],
    ['the dashboard; open the history', afterSignIn, 'History'],
    ['the week; open yesterday', ['Today', 'Yesterday'], 'Yesterday…'],
    ['yesterday\'s stays; open the filter', ['Yesterday', 'Filter'], 'Filter'],
    ['the filter\'s choices; choose Check Out', ['View By', 'All', 'Lost Ticket'], 'Check Out'],
  ]), [
    whenShown('the day\'s check-outs; open one', ['View By: Check Out'], function () {
      // The pattern needs a space before and a comma after the words, so a control labelled just
      // "Check Out" does not match, while a longer label with those words in its middle does. The
      // first match is opened by its full label.
      const row = screen.nodes().filter(function (node) { return node.props.accessible && / Check Out, /.test(node.props.accessibilityLabel || ''); })[0];
      if (!row) throw new Error('no check-out listed; the screen shows: ' + screen.texts().join(' | '));
      screen.press(row.props.accessibilityLabel);
    }),
  ], tour([
    ['the stay\'s history; the back button', ['Detail', 'PARKING TIME'], null],
    ['the day again; the back button', ['View By: Check Out'], null],
    ['the week again; the back button', ['Today', 'Yesterday'], null],
  ]), signOut());
})(globalThis);
