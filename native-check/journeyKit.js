// What the journeys are made of: steps that wait for texts or a dialog, and a person's actions on the
// handheld (taps, typing into the focused field, the back button). Each journey is a list of steps.
(function (global) {
  const host = global.__nativeCheckHost;
  const screen = host.screen;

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
  /** A step that waits for the field to show `text` as the app draws it, then presses `control`. */
  function fieldShows(label, text, control) {
    return {
      name: 'the field "' + label + '" shows "' + text + '"; press ' + control,
      ready: function () { return inputLabelled(label).props.text === text; },
      expected: function () { return 'the field "' + label + '" to show "' + text + '", not "' + inputLabelled(label).props.text + '"'; },
      act: function () { screen.press(control); },
    };
  }
  /** Which answer the platform reports for a button, found by the button's text. */
  const BUTTON_ACTIONS = { buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 };
  /**
   * A dialog on screen: its title and message. The back button is pressed first (a dialog of this app
   * must stay), then the button of `buttonText`.
   */
  function dialogShown(title, message, buttonText) {
    return {
      name: 'the dialog "' + message + '"; the back button, then ' + buttonText,
      answersDialog: true,
      ready: function () {
        return host.dialogs.some(function (dialog) { return dialog.config.title === title && dialog.config.message === message; });
      },
      expected: function () { return 'a dialog "' + title + '": "' + message + '"; dialogs shown: ' + JSON.stringify(host.dialogs.map(function (dialog) { return dialog.config; })); },
      act: function () {
        host.device.back();
        const dialog = host.dialogs.shift();
        if (!dialog) throw new Error('the back button closed the dialog "' + message + '"');
        const button = Object.keys(BUTTON_ACTIONS).filter(function (key) { return dialog.config[key] === buttonText; })[0];
        if (!button) throw new Error('the dialog has no button "' + buttonText + '": ' + JSON.stringify(dialog.config));
        dialog.onAction('buttonClicked', BUTTON_ACTIONS[button]);
      },
    };
  }

  host.kit = { whenShown: whenShown, inputLabelled: inputLabelled, typeInto: typeInto, fieldShows: fieldShows, dialogShown: dialogShown };
  host.journeys = {};
})(globalThis);
