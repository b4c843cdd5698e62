// The start-up check: the app's root view runs as the handheld starts it, draws the blank Root screen
// at once, and at the 500 ms timer lets the splash screen go and shows the login screen.
(function (global) {
  const host = global.__nativeCheckHost;
  const screen = host.screen;
  const LOGIN_TEXTS = ['Welcome', 'Phone Number', 'LOGIN'];
  /** How long the Root screen stays before the first working screen. */
  const ROOT_SCREEN_MS = 500;

  function missingLoginTexts() {
    return LOGIN_TEXTS.filter(function (text) { return !screen.shows(text); });
  }
  function expect(condition, message) {
    if (!condition) throw new Error(message);
  }

  host.startupSteps = [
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
      name: 'the login screen at 500 ms',
      ready: function () { return missingLoginTexts().length === 0; },
      expected: function () { return 'the login screen; missing ' + missingLoginTexts().join(', ') + '; the screen shows: ' + screen.texts().join(' | '); },
      act: function () {
        expect(host.clock.elapsedMs() === ROOT_SCREEN_MS, 'the login screen came at ' + host.clock.elapsedMs() + ' ms, not at the ' + ROOT_SCREEN_MS + ' ms timer');
        expect(host.splash.hiddenAtMs === ROOT_SCREEN_MS, 'the splash screen was not let go at the ' + ROOT_SCREEN_MS + ' ms timer (ExpoSplashScreen.hide at ' + host.splash.hiddenAtMs + ' ms)');
      },
    },
  ];
})(globalThis);
