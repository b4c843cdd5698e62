// The device's clock and timers, on a virtual clock: time moves only when the next timer is due, so a
// 500 ms timer costs nothing and every run sees the same times. `host.clock` is what the rest uses.
(function (global) {
  const host = global.__nativeCheckHost;
  const RealDate = Date;
  const startMs = host.config.startMs;
  let elapsedMs = 0;
  let nextId = 1;
  const timers = new Map();

  function schedule(callback, delayMs, args, repeatMs) {
    const id = nextId++;
    timers.set(id, { callback: callback, args: args, dueMs: elapsedMs + Math.max(0, Number(delayMs) || 0), order: id, repeatMs: repeatMs });
    return id;
  }
  function cancel(id) {
    timers.delete(id);
  }

  /** The earliest due timer, oldest first among equals. */
  function nextTimer() {
    let best = null;
    timers.forEach(function (timer, id) {
      if (best === null || timer.dueMs < best.timer.dueMs || (timer.dueMs === best.timer.dueMs && timer.order < best.timer.order)) best = { id: id, timer: timer };
    });
    return best;
  }

  /** Runs the next timer, moving the clock to it; false when none is left within `untilMs`. */
  function runNextTimer(untilMs) {
    const next = nextTimer();
    if (next === null || next.timer.dueMs > untilMs) return false;
    elapsedMs = Math.max(elapsedMs, next.timer.dueMs);
    if (next.timer.repeatMs === undefined) timers.delete(next.id);
    else next.timer.dueMs = elapsedMs + Math.max(1, next.timer.repeatMs);
    host.guard('timer', function () {
      next.timer.callback.apply(global, next.timer.args);
    });
    return true;
  }

  function VirtualDate() {
    const args = arguments.length > 0 ? Array.prototype.slice.call(arguments) : [startMs + elapsedMs];
    if (!new.target) return new RealDate(startMs + elapsedMs).toString();
    return Reflect.construct(RealDate, args, new.target);
  }
  VirtualDate.prototype = RealDate.prototype;
  VirtualDate.UTC = RealDate.UTC;
  VirtualDate.parse = RealDate.parse;
  VirtualDate.now = function () {
    return startMs + elapsedMs;
  };
  global.Date = VirtualDate;

  global.setTimeout = function (callback, delayMs) {
    return schedule(callback, delayMs, Array.prototype.slice.call(arguments, 2));
  };
  global.setInterval = function (callback, delayMs) {
    return schedule(callback, delayMs, Array.prototype.slice.call(arguments, 2), Number(delayMs) || 0);
  };
  global.setImmediate = function (callback) {
    return schedule(callback, 0, Array.prototype.slice.call(arguments, 1));
  };
  global.requestAnimationFrame = function (callback) {
    return schedule(function () {
      callback(elapsedMs);
    }, 16, []);
  };
  function requestIdleCallback(callback) {
    return schedule(function () {
      callback({ didTimeout: false, timeRemaining: function () { return 50; } });
    }, 1, []);
  }
  global.requestIdleCallback = requestIdleCallback;
  global.clearTimeout = global.clearInterval = global.clearImmediate = global.cancelAnimationFrame = global.cancelIdleCallback = cancel;
  global.queueMicrotask = function (callback) {
    HermesInternal.enqueueJob(callback);
  };
  global.performance = { now: function () { return elapsedMs; }, mark: function () {}, measure: function () {} };

  host.clock = {
    elapsedMs: function () { return elapsedMs; },
    runNextTimer: runNextTimer,
    requestIdleCallback: requestIdleCallback,
    cancel: cancel,
    /** A task of the native side posted to the JavaScript thread, `delayMs` from now. */
    post: function (callback, delayMs) { schedule(callback, delayMs || 0, []); },
  };
})(globalThis);
