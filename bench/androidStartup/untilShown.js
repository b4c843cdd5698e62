// After the bundle: starts the root view as the handheld's activity does and, once the screen shows
// the awaited texts (or, with none awaited, at the first commit), reports the factories run so far.
(function (global) {
  const host = global.__nativeCheckHost;
  const awaited = host.config.awaitedTexts;
  function shown() {
    return awaited.length === 0 ? host.fabric.commits() > 0 : awaited.every(function (text) { return host.screen.shows(text); });
  }
  host.guard('runApplication', function () {
    global.RN$AppRegistry.runApplication(host.config.appKey, { rootTag: host.config.rootTag, initialProps: {}, fabric: true });
  });
  let report = null;
  const step = {
    name: 'the first screen',
    ready: shown,
    expected: function () { return 'the texts ' + awaited.join(', ') + '; the screen shows: ' + host.screen.texts().join(' | '); },
    act: function () { report = { factoriesRun: global.__benchFactoriesRun.slice(), atMs: host.clock.elapsedMs() }; },
  };
  host.steps.run([step], function (failure) {
    host.emit('bench', { failure: failure, faults: host.faults, report: report });
  });
})(globalThis);
