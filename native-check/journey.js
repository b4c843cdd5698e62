(function (global) {
  global.__nativeCheckHost.journeySteps = [];
})(globalThis);
