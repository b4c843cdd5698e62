// Last in the VM's script, after the app's bundle: starts the root view as the handheld's activity does
// and runs the steps; the outcome goes to the driver as one line.
(function (global) {
  const host = global.__nativeCheckHost;
  const steps = host.startupSteps.concat(host.journeySteps);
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
    });
  });
})(globalThis);
