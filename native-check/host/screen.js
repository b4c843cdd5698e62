// The screen as the journey reads and touches it: views found by what they show, their accessibility
// label or test id in the last committed tree, and touches and typing sent as the device sends them.
(function (global) {
  const host = global.__nativeCheckHost;
  const fabric = host.fabric;
  const ROOT_TAG = host.config.rootTag;

  function nodes() {
    return fabric.nodes(ROOT_TAG);
  }
  /** What a person sees or hears: texts, placeholders and accessibility labels. */
  function texts() {
    const out = [];
    nodes().forEach(function (node) {
      if (node.viewName === 'RCTRawText' && node.props.text != null) out.push(String(node.props.text));
      if (node.props.accessibilityLabel) out.push(String(node.props.accessibilityLabel));
      if (node.props.placeholder) out.push(String(node.props.placeholder));
    });
    return out;
  }
  function shows(text) {
    return texts().indexOf(text) >= 0;
  }
  /** The touchable view a person would press for `name`: by label, or the one whose text is exactly it. */
  function control(name) {
    const touchable = nodes().filter(function (node) {
      return node.props.accessible && (node.props.accessibilityLabel === name || fabric.textOf(node) === name);
    });
    if (touchable.length === 0) throw new Error('no control "' + name + '" on screen; it shows: ' + texts().join(' | '));
    return touchable[touchable.length - 1];
  }
  function byTestId(id) {
    const found = nodes().filter(function (node) { return node.props.testID === id; })[0];
    if (!found) throw new Error('no view with test id "' + id + '" on screen');
    return found;
  }

  let eventCount = 0;
  host.screen = {
    texts: texts,
    shows: shows,
    control: control,
    byTestId: byTestId,
    press: function (name) {
      const target = control(name);
      fabric.dispatch(target, 'topTouchStart', fabric.touchEvent(target, 'topTouchStart'));
      fabric.dispatch(target, 'topTouchEnd', fabric.touchEvent(target, 'topTouchEnd'));
    },
    nodes: nodes,
    focus: function (input) {
      fabric.dispatch(input, 'topFocus', { target: input.tag });
    },
    /** Text arriving in an input, as the platform reports each change: the whole new value. */
    change: function (input, text) {
      eventCount += 1;
      fabric.dispatch(input, 'topChange', { target: input.tag, eventCount: eventCount, text: text });
    },
    submit: function (input) {
      fabric.dispatch(input, 'topSubmitEditing', { target: input.tag, text: '' });
    },
  };
})(globalThis);
