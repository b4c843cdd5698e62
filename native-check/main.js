// Last in the VM's script, after the app's bundle: starts the root view as the handheld's activity does
// and runs this start's journey; the outcome, with what the app left in its storage and key store for
// the next start, goes to the driver as one line.
(function (global) {
  const host = global.__nativeCheckHost;
  const steps = host.journeys[host.config.journey];
  function entries(map) {
    const out = {};
    map.forEach(function (value, key) { out[key] = value; });
    return out;
  }
  host.guard('runApplication', function () {
    global.RN$AppRegistry.runApplication(host.config.appKey, { rootTag: host.config.rootTag, initialProps: {}, fabric: true });
  });
  host.steps.run(steps, function (failure, reached) {
    host.emit('outcome', {
      failure: failure,
      stepsPassed: reached,
      faults: host.faults,
      elapsedMs: host.clock.elapsedMs(),
      unansweredLeft: host.network.unanswered(),
      log: host.log.slice(-20),
      screen: host.screen.texts(),
      dialogs: host.dialogs.map(function (dialog) { return dialog.config; }),
      requests: host.network.sent.map(function (request) { return request.method + ' ' + request.url; }),
      storage: { async: entries(host.storage.async), secure: entries(host.storage.secure) },
    });
  });
})(globalThis);
