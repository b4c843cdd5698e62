// Runs the checks as the device's event loop would: one timer at a time on the virtual clock, with
// the engine's microtasks drained in between (the VM's own setTimeout yields to them). Each step waits
// for what it expects on screen, then acts; a step that waits in vain fails with what the screen shows.
(function (global) {
  const host = global.__nativeCheckHost;
  const yieldToEngine = host.engineSetTimeout;
  /** Virtual time a step may wait: far beyond any timer the app sets while idle. */
  const STEP_LIMIT_MS = 15000;
  /** After the last step the clock runs on this long, so that late reports arrive: the engine reports a
   * promise rejected with no handler after up to 2 s. */
  const SETTLE_MS = 3000;

  function run(steps, done) {
    let index = 0;
    let stepStartMs = 0;
    function finish(failure) {
      done(failure, index);
    }
    function tick() {
      const current = steps[index];
      const at = current ? 'at step "' + current.name + '"' : 'after the last step';
      if (host.faults.length > 0) return finish('a fault ' + at);
      if (!current && host.dialogs.length > 0) return finish('an unexpected dialog ' + at + ': ' + JSON.stringify(host.dialogs[0].config));
      if (!current) return host.clock.runNextTimer(stepStartMs + SETTLE_MS) ? yieldToEngine(tick, 0) : finish(null);
      // A dialog that no step waits for is the app reporting a failure.
      if (host.dialogs.length > 0 && !current.answersDialog) return finish('an unexpected dialog ' + at + ': ' + JSON.stringify(host.dialogs[0].config));
      let seen;
      try {
        seen = current.ready();
      } catch (error) {
        return finish('step "' + current.name + '" could not read the screen: ' + error.message);
      }
      if (seen) {
        const atMs = host.clock.elapsedMs();
        try {
          if (current.act) current.act();
        } catch (error) {
          return finish('step "' + current.name + '" failed: ' + error.message);
        }
        host.emit('step', { name: current.name, atMs: atMs });
        index += 1;
        stepStartMs = host.clock.elapsedMs();
      } else if (!host.clock.runNextTimer(stepStartMs + STEP_LIMIT_MS)) {
        return finish('step "' + current.name + '" waited in vain: ' + current.expected());
      }
      return yieldToEngine(tick, 0);
    }
    yieldToEngine(tick, 0);
  }

  host.steps = { run: run };
})(globalThis);
