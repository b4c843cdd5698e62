// The start-up check: the app's root view runs as the handheld starts it, draws the blank Root screen
// at once, and at the 500 ms timer lets the splash screen go and shows the login screen.
(function (global) {
  let host = global.__nativeCheckHost;
  let screen = host.screen;
  let LOGIN_TEXTS = ['Welcome', 'Phone Number', 'LOGIN'];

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
        expect(missingLoginTexts().length === LOGIN_TEXTS.length, 'the first screen already shows the login screen');
        expect(host.splash.hiddenAtMs === null, 'the splash screen went before the first screen');
      },
    },
    {
      name: 'the login screen at 500 ms',
      ready: function () { return missingLoginTexts().length === 0; },
      expected: function () { return 'the login screen; missing ' + missingLoginTexts().join(', ') + '; the screen shows: ' + screen.texts().join(' | '); },
      act: function () {
        expect(host.clock.elapsedMs() >= 500, 'the login screen came at ' + host.clock.elapsedMs() + ' ms, before the 500 ms of the Root screen');
        expect(host.splash.hiddenAtMs !== null && host.splash.hiddenAtMs >= 500, 'the splash screen was not let go at the 500 ms timer (ExpoSplashScreen.hide at ' + host.splash.hiddenAtMs + ')');
      },
    },
  ];
})(globalThis);
