// The arguments each native method takes, as its module declares them (the TurboModule specs, Expo's
// `Function`/`AsyncFunction` definitions and their option records). A stub's method is wrapped with its
// signature: an argument of the wrong type, an option the record does not have, or a value the handheld
// refuses fails the run with the module's and the method's names.
//
// A type is a string ('string', 'number', 'boolean', 'function', 'array', 'typedArray', 'object', 'any'),
// optional when it ends with '?', a list of the strings an enumeration takes (`['MD5', 'SHA-1']`), or a record of options: `{ field: type, ... }` (every field optional,
// of a plain type), where a function `refuse(options)` may name what the handheld refuses.
(function (global) {
  const host = global.__nativeCheckHost;

  function typeOf(value) {
    if (Array.isArray(value)) return 'array';
    if (ArrayBuffer.isView(value)) return 'typedArray';
    if (value === null) return 'null';
    return typeof value;
  }

  /** What is wrong with `value` for `type`, or null. */
  function mismatch(type, value) {
    if (Array.isArray(type)) return type.indexOf(value) >= 0 ? null : 'is ' + JSON.stringify(value) + ', not one of ' + type.join(', ');
    if (typeof type === 'string') {
      const optional = type.endsWith('?');
      const name = optional ? type.slice(0, -1) : type;
      if (value == null) return optional ? null : 'is missing';
      if (name === 'any' || typeOf(value) === name) return null;
      return 'is a ' + typeOf(value) + ', not a ' + name;
    }
    if (value == null) return null;
    if (typeOf(value) !== 'object') return 'is a ' + typeOf(value) + ', not an options object';
    const keys = Object.keys(value);
    for (let index = 0; index < keys.length; index += 1) {
      const key = keys[index];
      if (key === 'refuse' || !Object.prototype.hasOwnProperty.call(type, key)) return 'has the option "' + key + '", which the module does not know';
      const wrong = mismatch(type[key].replace(/\?$/, '') + '?', value[key]);
      if (wrong) return 'has "' + key + '" that ' + wrong;
    }
    const refused = type.refuse ? type.refuse(value) : null;
    return refused ? refused : null;
  }

  /** `implementation`, checked against `params` (one type per argument) each time it is called. */
  function checked(moduleName, methodName, params, implementation) {
    return function () {
      const args = arguments;
      if (args.length > params.length) host.fault('wrong native call', moduleName + '.' + methodName + ' takes ' + params.length + ' arguments, not ' + args.length);
      params.forEach(function (type, index) {
        const wrong = mismatch(type, args[index]);
        if (wrong) host.fault('wrong native call', moduleName + '.' + methodName + ': argument ' + (index + 1) + ' ' + wrong);
      });
      return implementation.apply(this, args);
    };
  }

  /**
   * The stub `members` with each method named in `signatures` checked; a method without a signature is
   * itself a fault of the host, so that no stub takes any argument unseen.
   */
  host.signed = function (moduleName, signatures, members) {
    Object.keys(members).forEach(function (name) {
      if (typeof members[name] !== 'function' || /^[A-Z]/.test(name)) return;
      if (!Object.prototype.hasOwnProperty.call(signatures, name)) throw new Error('the stub of ' + moduleName + ' has no signature for ' + name);
      members[name] = checked(moduleName, name, signatures[name], members[name]);
    });
    return members;
  };
})(globalThis);
