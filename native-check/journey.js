// The journey after start-up, on the stand-in's recorded answers: sign in by phone and code, the
// dashboard with the lot's count, a vehicle checked in by the hardware scanner (the camera is refused),
// the dashboard's count one higher, and sign-out back to the login screen.
(function (global) {
  const host = global.__nativeCheckHost;
  const screen = host.screen;
  const data = host.config.journeyData;

  function showing(texts) {
    return function () {
      return texts.every(screen.shows);
    };
  }
  function missing(texts) {
    return function () {
      return 'missing ' + texts.filter(function (text) { return !screen.shows(text); }).join(', ') + '; the screen shows: ' + screen.texts().join(' | ');
    };
  }
  /** A step that waits for all of `texts` on screen, then acts. */
  function whenShown(name, texts, act) {
    return { name: name, ready: showing(texts), expected: missing(texts), act: act };
  }
  function inputLabelled(label) {
    const input = screen.nodes().filter(function (node) { return node.props.accessibilityLabel === label && node.viewName === 'AndroidTextInput'; })[0];
    if (!input) throw new Error('no input labelled "' + label + '"; the screen shows: ' + screen.texts().join(' | '));
    return input;
  }
  /** A tap on the field, then its keys: they go wherever the focus is by then. */
  function typeInto(label, text) {
    screen.press(inputLabelled(label).props.accessibilityLabel);
    host.input.type(text);
  }
  /** Which answer the platform reports for a button, found by the button's text. */
  const BUTTON_ACTIONS = { buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 };
  /** A dialog on screen: its title and message, answered by the button of this text. */
  function dialogShown(title, message, buttonText) {
    return {
      name: 'the dialog "' + message + '"; answer ' + buttonText,
      answersDialog: true,
      ready: function () {
        return host.dialogs.some(function (dialog) { return dialog.config.title === title && dialog.config.message === message; });
      },
      expected: function () { return 'a dialog "' + title + '": "' + message + '"; dialogs shown: ' + JSON.stringify(host.dialogs.map(function (dialog) { return dialog.config; })); },
      act: function () {
        const dialog = host.dialogs.shift();
        const button = Object.keys(BUTTON_ACTIONS).filter(function (key) { return dialog.config[key] === buttonText; })[0];
        if (!button) throw new Error('the dialog has no button "' + buttonText + '": ' + JSON.stringify(dialog.config));
        dialog.onAction('buttonClicked', BUTTON_ACTIONS[button]);
      },
    };
  }
  const dashboard = function (count) { return [data.lotName, String(count)]; };

  host.journeySteps = [
    whenShown('type the phone number', ['Welcome', 'LOGIN'], function () {
      typeInto('Phone Number', data.typedPhone);
    }),
    {
      name: 'the field shows the number grouped; press LOGIN',
      ready: function () { return inputLabelled('Phone Number').props.text === data.phoneShown; },
      expected: function () { return 'the phone field to show "' + data.phoneShown + '", not "' + inputLabelled('Phone Number').props.text + '"'; },
      act: function () { screen.press('LOGIN'); },
    },
    whenShown('type the code sent by SMS', ['Verification Code'], function () {
      // The next cell takes the focus after each digit, as the app moves it.
      typeInto('Code digit 1 of ' + data.code.length, data.code);
    }),
    whenShown('the dashboard with the lot\'s count; press IN', dashboard(data.parkedAtStart), function () {
      screen.press('IN');
    }),
    whenShown('the hardware scanner reads the entry code', [data.cameraRefused], function () {
      host.input.scan(data.entryPayload, function () {});
    }),
    whenShown('the stay to check in; press Check In', [data.location, 'Check In'], function () {
      screen.press('Check In');
    }),
    dialogShown('Check in successful', data.licenseNumber + ' can now enter the parking lot.', 'OK'),
    whenShown('the dashboard counts the vehicle; open the settings', dashboard(data.parkedAtStart + 1), function () {
      screen.press('Settings');
    }),
    whenShown('press Sign Out', ['Sign Out'], function () {
      screen.press('Sign Out');
    }),
    dialogShown('Oops.', 'Are you sure you want to logout?', 'Yes'),
    whenShown('the login screen again', ['Welcome', 'Phone Number', 'LOGIN'], function () {
      if (host.network.unanswered() !== 0) throw new Error(host.network.unanswered() + ' recorded answers were never asked for');
    }),
  ];
})(globalThis);
