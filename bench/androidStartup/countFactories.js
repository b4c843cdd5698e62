// Before the bundle: Metro's module system stores its `define` on the global object; a setter there
// wraps it, so that each module's factory notes its id when it runs (a module runs at its first require).
(function (global) {
  const ran = [];
  let define;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: function () { return define; },
    set: function (metroDefine) {
      define = function (factory, moduleId) {
        const rest = Array.prototype.slice.call(arguments, 1);
        const counted = function () {
          ran.push(moduleId);
          return factory.apply(this, arguments);
        };
        return metroDefine.apply(this, [counted].concat(rest));
      };
    },
  });
  global.__benchFactoriesRun = ran;
})(globalThis);
