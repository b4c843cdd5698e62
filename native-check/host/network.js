// Expo's fetch module (`ExpoFetchModule`), the app's only way to the network. The VM has no sockets:
// each request is answered from the answers the driver recorded from the stand-in server for the same
// method, path and body, in order. A request without such an answer fails the run, naming it.
(function (global) {
  const host = global.__nativeCheckHost;
  const base = host.expoBase;
  // A copy, because `start` shifts answers off the front and the list in `host.config` must keep
  // its length.
  const answers = host.config.answers.slice();
  const sent = [];
  // `sent` is shared as the live array, while the number of answers left changes with each match
  // and so is read through a function.
  host.network = { sent: sent, unanswered: function () { return answers.length; } };

  function NativeResponse() {
    base.SharedObject.call(this);
    // An empty answer until `start` replaces the whole object; the getters below look it up on
    // every read, so they show the new one.
    this.__answer = { status: 0, statusText: '', url: '', headers: [], body: new Uint8Array(0) };
  }
  base.inherit(NativeResponse, base.SharedObject);
  ['status', 'statusText', 'url'].forEach(function (name) {
    Object.defineProperty(NativeResponse.prototype, name, { get: function () { return this.__answer[name]; }, configurable: true });
  });
  Object.defineProperty(NativeResponse.prototype, '_rawHeaders', { get: function () { return this.__answer.headers; }, configurable: true });
  Object.defineProperty(NativeResponse.prototype, 'redirected', { get: function () { return false; }, configurable: true });
  Object.defineProperty(NativeResponse.prototype, 'bodyUsed', { get: function () { return false; }, configurable: true });
  NativeResponse.prototype.text = function () { return Promise.resolve(host.engine.utf8(this.__answer.body)); };
  // The `slice` gives a buffer of exactly the body's bytes, and a caller that changes it leaves
  // the kept answer as it was.
  NativeResponse.prototype.arrayBuffer = function () { return Promise.resolve(this.__answer.body.slice().buffer); };
  NativeResponse.prototype.startStreaming = function () { return Promise.resolve(this.__answer.body.slice()); };
  NativeResponse.prototype.cancelStreaming = function () {};

  function headerValue(headers, name) {
    // `name` must be given in lower case, since only the header's own name is lowered; the first
    // match wins.
    const found = (headers || []).filter(function (pair) { return pair[0].toLowerCase() === name; })[0];
    return found ? found[1] : null;
  }

  function NativeRequest(response) {
    base.SharedObject.call(this);
    this.__response = response;
  }
  base.inherit(NativeRequest, base.SharedObject);
  NativeRequest.prototype.cancel = function () {};
  function describe(request) {
    return request.method + ' ' + request.url + (request.body ? ' ' + request.body : '') + (request.authorized ? ' with the token' : ' without a token');
  }
  // `expected` is undefined once the answers are used up. Of the authorization header only its
  // presence counts, not its value.
  function isAnswerTo(expected, request) {
    return expected !== undefined && expected.method === request.method && expected.url === request.url && expected.body === request.body && expected.authorized === request.authorized;
  }
  NativeRequest.prototype.start = function (url, init, body) {
    // An empty body becomes null, so it matches only an answer recorded with a null body.
    const request = {
      method: init.method,
      url: url,
      body: body && body.length > 0 ? host.engine.utf8(body) : null,
      authorized: headerValue(init.headers, 'authorization') !== null,
    };
    // Without a network the platform's client fails at once, before anything is sent.
    if (!host.device.online()) return Promise.reject(new TypeError('Network request failed'));
    sent.push(request);
    // Only the front answer is compared: with answers for A then B, asking for B first faults and
    // leaves A in front.
    const expected = answers[0];
    if (!isAnswerTo(expected, request)) {
      host.fault('unexpected request', describe(request) + (expected ? ' (the next answer recorded is for ' + describe(expected) + ')' : ' (no answer recorded)'));
      return Promise.reject(new TypeError('Network request failed'));
    }
    answers.shift();
    // Fills the response object given to the constructor, which the caller may already hold, and
    // resolves with that same object.
    this.__response.__answer = { status: expected.status, statusText: expected.statusText, url: url, headers: expected.headers, body: new TextEncoder().encode(expected.answer) };
    return Promise.resolve(this.__response);
  };

  host.expoModules.define('ExpoFetchModule', host.expoModule({ NativeRequest: NativeRequest, NativeResponse: NativeResponse }));
})(globalThis);
