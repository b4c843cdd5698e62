// What every part of the host shares: the run's settings, the list of faults seen, and the console and
// error hooks that a React Native runtime gives its JavaScript. A fault is anything the app reports as
// an error or warning, an uncaught exception, or a promise rejected with nobody to handle it.
(function (global) {
  const config = global.__nativeCheckConfig;
  const faults = [];
  const log = [];

  function describe(value) {
    if (value instanceof Error) return (value.name || 'Error') + ': ' + value.message + (value.stack ? '\n' + value.stack.split('\n').slice(1, 6).join('\n') : '');
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value);
    } catch (_unserialisable) {
      return String(value);
    }
  }
  function fault(kind, parts) {
    faults.push(kind + ': ' + Array.prototype.map.call(parts, describe).join(' '));
  }

  const host = {
    config: config,
    faults: faults,
    fault: function (kind) {
      fault(kind, Array.prototype.slice.call(arguments, 1));
    },
    /** Runs `work` as the native side runs a task: an exception in it is a fault, not the end of the run. */
    guard: function (what, work) {
      try {
        work();
      } catch (error) {
        fault('uncaught exception in ' + what, [error]);
      }
    },
    /** One line to the driver, which reads the VM's output line by line. */
    emit: function (kind, data) {
      print('@@native-check ' + JSON.stringify({ kind: kind, data: data }));
    },
    log: log,
    /** What most stubs are made of: a member that does nothing, and one that answers `value` at once. */
    stubs: {
      noop: function () {},
      resolved: function (value) {
        return function () { return Promise.resolve(value); };
      },
    },
    /** The VM's own timer, which runs after the engine has drained its microtasks. */
    engineSetTimeout: global.setTimeout,
  };
  global.__nativeCheckHost = host;

  // The platform's logging: info and logs are kept for the report, warnings and errors are faults.
  function keep(level) {
    return function () {
      log.push(level + ': ' + Array.prototype.map.call(arguments, describe).join(' '));
    };
  }
  function report(level) {
    return function () {
      fault('console.' + level, arguments);
    };
  }
  global.console = {
    log: keep('log'), info: keep('info'), debug: keep('debug'), trace: keep('trace'),
    warn: report('warn'), error: report('error'),
    assert: function (ok) { if (!ok) fault('console.assert', Array.prototype.slice.call(arguments, 1)); },
    group: function () {}, groupCollapsed: function () {}, groupEnd: function () {}, time: function () {}, timeEnd: function () {}, table: keep('table'),
  };

  // React Native hands every exception it catches (render errors, console.error) to the runtime.
  global.RN$handleException = function (error, isFatal) {
    fault(isFatal ? 'fatal exception' : 'exception', [error]);
    return true;
  };
  global.RN$inExceptionHandler = function () {
    return false;
  };
  global.RN$hasHandledFatalException = function () {
    return false;
  };
  global.RN$notifyOfFatalException = function () {};

  // As Hermes on the device: a rejection nobody handles is reported, so no error hides in a promise.
  HermesInternal.enablePromiseRejectionTracker({
    allRejections: true,
    onUnhandled: function (id, error) {
      fault('unhandled promise rejection', [error]);
    },
    onHandled: function () {},
  });
})(globalThis);
