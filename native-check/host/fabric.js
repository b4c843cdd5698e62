// Fabric's UI manager (`nativeFabricUIManager`): React hands it the tree of host views on every commit.
// This one keeps the last committed tree per surface, so that the journey can read the screen and send
// touches and text input to its views as the device would.
(function (global) {
  const host = global.__nativeCheckHost;
  const committed = new Map();
  let eventHandler = null;
  let commits = 0;

  function node(tag, viewName, props, children, instanceHandle) {
    return { tag: tag, viewName: viewName, props: props, children: children, instanceHandle: instanceHandle };
  }
  function withProps(old, changes) {
    if (!changes) return old.props;
    const props = Object.assign({}, old.props, changes);
    host.views.check(old.viewName, props);
    return props;
  }
  /** Measures are all one box: the check reads the tree, not the layout. */
  function measureBox(callback) {
    callback(0, 0, 360, 48, 0, 0);
  }

  const uiManager = {
    createNode: function (tag, viewName, rootTag, props, instanceHandle) {
      host.views.check(viewName, props || {});
      return node(tag, viewName, props || {}, [], instanceHandle);
    },
    cloneNode: function (old) {
      return node(old.tag, old.viewName, old.props, old.children.slice(), old.instanceHandle);
    },
    cloneNodeWithNewChildren: function (old) {
      return node(old.tag, old.viewName, old.props, [], old.instanceHandle);
    },
    cloneNodeWithNewProps: function (old, changes) {
      return node(old.tag, old.viewName, withProps(old, changes), old.children.slice(), old.instanceHandle);
    },
    cloneNodeWithNewChildrenAndProps: function (old, changes) {
      return node(old.tag, old.viewName, withProps(old, changes), [], old.instanceHandle);
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
    },
    createChildSet: function () {
      return [];
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (rootTag, children) {
      commits += 1;
      committed.set(rootTag, children);
      host.input.afterCommit(rootTag);
    },
    registerEventHandler: function (handler) {
      eventHandler = handler;
    },
    setIsJSResponder: function () {},
    measure: function (shadowNode, callback) { measureBox(callback); },
    measureInWindow: function (shadowNode, callback) { callback(0, 0, 360, 48); },
    measureLayout: function (shadowNode, relativeTo, onFail, onSuccess) { onSuccess(0, 0, 360, 48); },
    getBoundingClientRect: function () { return [0, 0, 360, 48]; },
    // View commands (a field's focus, blur and text): the field's native side answers them.
    dispatchCommand: function (shadowNode, name, args) { host.input.command(shadowNode, name, args || []); },
    sendAccessibilityEvent: function () {},
    setNativeProps: function () {},
    findNodeAtPoint: function (shadowNode, x, y, callback) { callback(null); },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: function () { return 32; },
  };
  global.nativeFabricUIManager = new Proxy(uiManager, {
    get: function (target, key) {
      if (typeof key === 'string' && !(key in target)) host.fault('missing stub', 'no stub for nativeFabricUIManager.' + key);
      return target[key];
    },
  });

  /**
   * A screen the navigation keeps inactive (`activityState` 0: one drawn ahead, or one covered once its
   * cover has come in) is detached from the window on the device, with everything it holds.
   */
  function isDetached(node) {
    return node.viewName === 'RNSScreen' && node.props.activityState === 0;
  }
  /** Every node of the committed tree of `rootTag` that is attached to the window, depth first. */
  function allNodes(rootTag) {
    const out = [];
    (function walk(list) {
      list.forEach(function (child) {
        if (isDetached(child)) return;
        out.push(child);
        walk(child.children);
      });
    })(committed.get(rootTag) || []);
    return out;
  }
  /** The text a node shows: its raw texts joined. */
  function textOf(start) {
    const parts = [];
    (function walk(current) {
      if (current.viewName === 'RCTRawText' && current.props.text != null) parts.push(String(current.props.text));
      current.children.forEach(walk);
    })(start);
    return parts.join('');
  }

  const TOUCH_ID = 1;
  function touchEvent(target, type) {
    const touch = { identifier: TOUCH_ID, target: target.tag, pageX: 10, pageY: 10, locationX: 10, locationY: 10, timestamp: Date.now() };
    return { target: target.tag, identifier: TOUCH_ID, pageX: 10, pageY: 10, locationX: 10, locationY: 10, timestamp: Date.now(), touches: type === 'topTouchEnd' ? [] : [touch], changedTouches: [touch] };
  }

  host.fabric = {
    commits: function () { return commits; },
    nodes: allNodes,
    textOf: textOf,
    /** Sends a native event to a view, as the platform does from its own thread. */
    dispatch: function (target, type, payload) {
      if (eventHandler === null) throw new Error('React registered no event handler with the UI manager.');
      host.guard('event ' + type, function () {
        eventHandler(target.instanceHandle, type, payload);
      });
    },
    touchEvent: touchEvent,
  };
})(globalThis);
