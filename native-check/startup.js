// The start-up check: the app's root view runs as the handheld starts it, draws the blank Root screen
// at once, and at the 500 ms timer lets the splash screen go and shows the first working screen.
(function (global) {
  const host = global.__nativeCheckHost;
  const screen = host.screen;
  /** How long the Root screen stays before the first working screen. */
  const ROOT_SCREEN_MS = 500;

  function expect(condition, message) {
    if (!condition) throw new Error(message);
  }

  /** The start-up's steps, ending on the screen `name` that shows all of `texts`. */
  function steps(name, texts) {
    function missingTexts() {
      return texts.filter(function (text) { return !screen.shows(text); });
    }
    return [
      {
        name: 'the Root screen first',
        ready: function () { return host.fabric.commits() > 0; },
        expected: function () { return 'a first commit of the root view'; },
        act: function () {
          expect(host.clock.elapsedMs() === 0, 'the first commit came at ' + host.clock.elapsedMs() + ' ms, not at once');
          expect(screen.texts().length === 0, 'the Root screen is not blank: it shows ' + screen.texts().join(' | '));
          expect(host.splash.hiddenAtMs === null, 'the splash screen went before the first screen');
        },
      },
      {
        name: 'the ' + name + ' at 500 ms',
        ready: function () { return missingTexts().length === 0; },
        expected: function () { return 'the ' + name + '; missing ' + missingTexts().join(', ') + '; the screen shows: ' + screen.texts().join(' | '); },
        act: function () {
          expect(host.clock.elapsedMs() === ROOT_SCREEN_MS, 'the ' + name + ' came at ' + host.clock.elapsedMs() + ' ms, not at the ' + ROOT_SCREEN_MS + ' ms timer');
          expect(host.splash.hiddenAtMs === ROOT_SCREEN_MS, 'the splash screen was not let go at the ' + ROOT_SCREEN_MS + ' ms timer (ExpoSplashScreen.hide at ' + host.splash.hiddenAtMs + ' ms)');
        },
      },
    ];
  }
  host.startup = { steps: steps };
})(globalThis);
