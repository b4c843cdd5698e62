// Android's views as the app's props reach them: what each view accepts, from the libraries' native
// sources (`nativeFacts.ts`). A value Android only logs and ignores (an `autoComplete` it does not know,
// which loses autofill) fails the run as the warning it is. Also the camera view of expo-camera
// (`ExpoCamera`'s view, whose config Expo's core module gives), standing in for the back camera: shown
// a code, it reports it as the library's QR analyser does, if its settings let it see and read one.
(function (global) {
  const host = global.__nativeCheckHost;
  const facts = host.config.nativeFacts;
  const CAMERA_VIEW = 'ViewManagerAdapter_ExpoCamera';

  function eventName(callback) {
    return 'top' + callback.slice(2);
  }
  // expo-modules-core's `getViewConfig`: the view's props and its events, named as its core module names them.
  global.expo.getViewConfig = function (moduleName, viewName) {
    if (moduleName !== 'ExpoCamera' || viewName) {
      host.fault('missing stub', 'no view config for ' + moduleName + (viewName ? '.' + viewName : ''));
      return null;
    }
    const validAttributes = {};
    facts.camera.props.forEach(function (name) { validAttributes[name] = true; });
    const directEventTypes = {};
    facts.camera.events.forEach(function (name) { directEventTypes[eventName(name)] = { registrationName: name }; });
    return { validAttributes: validAttributes, directEventTypes: directEventTypes };
  };

  /** What Android refuses in `props` of a view `viewName`, or null. */
  function refusal(viewName, props) {
    if (viewName === 'AndroidTextInput' && props.autoComplete != null && facts.autoCompleteValues.indexOf(props.autoComplete) < 0) {
      return 'Invalid autoComplete: ' + props.autoComplete + ' (the field gets no autofill)';
    }
    if (viewName === CAMERA_VIEW) {
      if (props.facing != null && facts.camera.facings.indexOf(props.facing) < 0) return 'the camera has no facing "' + props.facing + '"';
      const settings = props.barcodeScannerSettings;
      const unknown = settings && (settings.barcodeTypes || []).filter(function (type) { return facts.camera.barcodeTypes.indexOf(type) < 0; });
      if (unknown && unknown.length > 0) return 'the camera reads no barcode format ' + unknown.join(', ');
    }
    return null;
  }
  host.views = {
    check: function (viewName, props) {
      const refused = refusal(viewName, props);
      if (refused) host.fault('prop refused by ' + viewName, refused);
    },
  };

  function cameraView() {
    return host.screen.nodes().filter(function (node) { return node.viewName === CAMERA_VIEW; })[0] || null;
  }
  /** Why the camera view on screen would not report a QR code held up to the back camera, or null. */
  function blind(view) {
    if (!view) return 'no camera view is on screen';
    const props = view.props;
    if (props.facing !== 'back') return 'the camera faces ' + props.facing + ', away from the code';
    if (!props.barcodeScannerEnabled) return 'the camera\'s barcode scanner is off';
    const types = (props.barcodeScannerSettings && props.barcodeScannerSettings.barcodeTypes) || [];
    if (types.indexOf('qr') < 0) return 'the camera reads ' + (types.join(', ') || 'no format') + ', not QR codes';
    return null;
  }
  host.camera = {
    view: cameraView,
    blind: function () { return blind(cameraView()); },
    /** A QR code held up to the back camera: reported once, as the analyser reports a code it reads. */
    show: function (code) {
      const view = cameraView();
      if (blind(view)) return;
      host.fabric.dispatch(view, 'topBarcodeScanned', { target: view.tag, data: code, raw: code, type: 'qr', cornerPoints: [], bounds: { origin: { x: 80, y: 200 }, size: { width: 200, height: 200 } } });
    },
  };
})(globalThis);
