// The two registries through which JavaScript finds native modules in a bridgeless app: React Native's
// TurboModule registry (`__turboModuleProxy`) and Expo's (`globalThis.expo.modules`). Every name the app
// asks for must have a stub here or be declared absent; otherwise the run fails naming it, which is what
// an upgrade of React Native or Expo that needs a new module shows first.
(function (global) {
  const host = global.__nativeCheckHost;
  const reported = new Set();

  function missing(text) {
    if (reported.has(text)) return;
    reported.add(text);
    host.fault('missing stub', text);
  }

  /** A stub whose unknown members are reported by module and member, unless any member may be missing. */
  function watched(registryName, moduleName, stub, options) {
    if (options && options.anyMember) return stub;
    return new Proxy(stub, {
      get: function (target, key, receiver) {
        if (typeof key === 'string' && !(key in target)) missing('no stub for ' + moduleName + '.' + key + ' (' + registryName + ')');
        return Reflect.get(target, key, receiver);
      },
    });
  }

  function registry(registryName) {
    const stubs = {};
    const absent = new Set();
    return {
      /** `stub` stands for the native module `name`; `options.anyMember` lets members be missing. */
      define: function (name, stub, options) {
        stubs[name] = watched(registryName, name, stub, options);
      },
      /** Modules the app runs without (optional ones, or absent from a release build): they answer null. */
      absent: function (names) {
        names.forEach(function (name) { absent.add(name); });
      },
      lookup: function (name) {
        if (Object.prototype.hasOwnProperty.call(stubs, name)) return stubs[name];
        if (!absent.has(name)) missing('no stub for native module ' + name + ' (' + registryName + ')');
        return null;
      },
      has: function (name) {
        return Object.prototype.hasOwnProperty.call(stubs, name);
      },
      names: function () {
        return Object.keys(stubs);
      },
    };
  }

  host.turboModules = registry('TurboModule registry');
  host.expoModules = registry('Expo modules');

  global.__turboModuleProxy = function (name) {
    return host.turboModules.lookup(name);
  };
  // The legacy `NativeModules` object: in a bridgeless app the same registry answers it.
  global.nativeModuleProxy = new Proxy({}, {
    get: function (target, name) {
      return typeof name === 'string' ? host.turboModules.lookup(name) : undefined;
    },
  });
  global.expo = {
    modules: new Proxy({}, {
      get: function (target, name) {
        return typeof name === 'string' ? host.expoModules.lookup(name) : undefined;
      },
      has: function (target, name) {
        return typeof name === 'string' && host.expoModules.has(name);
      },
      ownKeys: function () {
        return host.expoModules.names();
      },
      getOwnPropertyDescriptor: function (target, name) {
        return host.expoModules.has(name) ? { value: host.expoModules.lookup(name), enumerable: true, configurable: true } : undefined;
      },
    }),
  };
})(globalThis);
