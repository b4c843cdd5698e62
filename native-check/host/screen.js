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
  /**
   * The touchable view a person would press for `name`: by label, or the one whose text is exactly it;
   * a name ending in "…" matches the start of a label.
   */
  function control(name) {
    const prefix = name.endsWith('…') ? name.slice(0, -1) : null;
    const touchable = nodes().filter(function (node) {
      if (!node.props.accessible) return false;
      const label = node.props.accessibilityLabel;
      return prefix !== null ? typeof label === 'string' && label.indexOf(prefix) === 0 : label === name || fabric.textOf(node) === name;
    });
    if (touchable.length === 0) throw new Error('no control "' + name + '" on screen; it shows: ' + texts().join(' | '));
    return touchable[touchable.length - 1];
  }
  function byTestId(id) {
    const found = nodes().filter(function (node) { return node.props.testID === id; })[0];
    if (!found) throw new Error('no view with test id "' + id + '" on screen');
    return found;
  }

  /**
   * Where a finger on `control` lands: the innermost view under it that takes touches (a button's label,
   * say), as Android's hit test finds it; React's responder system then finds the control from there.
   */
  function touchTarget(control) {
    let target = control;
    for (;;) {
      const inner = target.children.filter(function (child) {
        return child.props.pointerEvents !== 'none' && child.props.pointerEvents !== 'box-none' && child.viewName !== 'RCTRawText';
      });
      if (target.props.pointerEvents === 'box-only' || inner.length === 0) return target;
      target = inner[0];
    }
  }

  host.screen = {
    texts: texts,
    shows: shows,
    control: control,
    byTestId: byTestId,
    /** A tap on the control: while a dialog is shown, its window takes every touch. */
    press: function (name) {
      if (host.dialogs.length > 0) throw new Error('the tap on "' + name + '" went to the dialog on screen');
      const target = touchTarget(control(name));
      fabric.dispatch(target, 'topTouchStart', fabric.touchEvent(target, 'topTouchStart'));
      fabric.dispatch(target, 'topTouchEnd', fabric.touchEvent(target, 'topTouchEnd'));
    },
    nodes: nodes,
  };
})(globalThis);
