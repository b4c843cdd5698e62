// Android's input focus and text fields (`AndroidTextInput`, the native `ReactEditText`), standing in
// for the window's focus and the field's own text. One field holds the focus: `autoFocus` gives it to a
// field once it is attached, the renderer's `focus`/`blur` commands move it (a tap on a field reaches
// them through React's press handling), and a field that leaves the window loses it. Keys and text
// reach only the focused field, and none while a dialog is shown (the dialog's window has the keys).
// A field keeps its own text: a key adds to it, and the app's `text` prop or `setTextAndSelection`
// replaces it only when it has seen the field's latest change, as on the device.
(function (global) {
  const host = global.__nativeCheckHost;
  /** A scanner's burst reaches the field in changes of this many characters, this far apart. */
  const BURST_CHARACTERS_PER_CHANGE = 3;
  const BURST_GAP_MS = 12;
  const TEXT_INPUT = 'AndroidTextInput';

  let focusedTag = null;
  /** Per field tag: the text the field holds and its count of changes reported. */
  const fields = new Map();
  /** Tags of fields already attached, so that `autoFocus` acts once, as the view attaches. */
  const attached = new Set();

  function field(node) {
    if (!fields.has(node.tag)) fields.set(node.tag, { text: '', eventCount: 0 });
    return fields.get(node.tag);
  }
  function nodeOf(tag) {
    return host.fabric.nodes(host.config.rootTag).filter(function (node) { return node.tag === tag; })[0] || null;
  }
  function describe(node) {
    return node ? (node.props.testID || node.props.accessibilityLabel || node.viewName + ' ' + node.tag) : 'nothing';
  }
  /** Events from the UI thread arrive on the JavaScript thread as a task of their own. */
  function post(node, type, payload) {
    host.clock.post(function () {
      if (nodeOf(node.tag)) host.fabric.dispatch(node, type, payload);
    });
  }

  function focus(node) {
    if (focusedTag === node.tag) return;
    if (node.props.editable === false) return;
    const previous = focusedTag === null ? null : nodeOf(focusedTag);
    focusedTag = node.tag;
    if (previous) post(previous, 'topBlur', { target: previous.tag, text: field(previous).text, eventCount: field(previous).eventCount });
    post(node, 'topFocus', { target: node.tag, text: field(node).text, eventCount: field(node).eventCount });
  }
  function blur(node) {
    if (focusedTag !== node.tag) return;
    focusedTag = null;
    post(node, 'topBlur', { target: node.tag, text: field(node).text, eventCount: field(node).eventCount });
  }
  function takeAppText(node, eventCount, text) {
    const own = field(node);
    if (text == null || eventCount < own.eventCount) return;
    own.text = String(text);
  }

  /** After each commit: the app's text for its fields, `autoFocus` on newly attached ones, focus lost with its field. */
  function afterCommit(rootTag) {
    const inputs = host.fabric.nodes(rootTag).filter(function (node) { return node.viewName === TEXT_INPUT; });
    const present = new Set();
    inputs.forEach(function (node) {
      present.add(node.tag);
      takeAppText(node, node.props.mostRecentEventCount || 0, node.props.text);
      if (!attached.has(node.tag)) {
        attached.add(node.tag);
        if (node.props.autoFocus) focus(node);
      }
    });
    attached.forEach(function (tag) { if (!present.has(tag)) attached.delete(tag); });
    if (focusedTag !== null && !present.has(focusedTag)) focusedTag = null;
  }

  function command(node, name, args) {
    if (node.viewName !== TEXT_INPUT) return host.fault('unknown view command', name + ' on ' + node.viewName);
    if (name === 'focus') return focus(node);
    if (name === 'blur') return blur(node);
    if (name === 'setTextAndSelection') return takeAppText(node, args[0], args[1]);
    host.fault('unknown view command', name + ' on ' + TEXT_INPUT);
  }

  function focusedField(what) {
    if (host.dialogs.length > 0) throw new Error(what + ' went to the dialog on screen, not to a field');
    const node = focusedTag === null ? null : nodeOf(focusedTag);
    if (!node) throw new Error(what + ' went nowhere: no field has the focus');
    return node;
  }
  /** Characters reaching the focused field in one change, as its text watcher reports them. */
  function insert(node, characters) {
    const own = field(node);
    const room = node.props.maxLength == null ? characters.length : Math.max(0, node.props.maxLength - own.text.length);
    if (room === 0) return;
    own.text += characters.slice(0, room);
    own.eventCount += 1;
    host.fabric.dispatch(node, 'topChange', { target: node.tag, eventCount: own.eventCount, text: own.text });
  }

  host.input = {
    afterCommit: afterCommit,
    command: command,
    focusedTag: function () { return focusedTag; },
    /** Keys pressed one by one on the focused field; each is its own change. */
    type: function (text) {
      const node = focusedField('typing "' + text + '"');
      for (let index = 0; index < text.length; index += 1) insert(node, text[index]);
    },
    /** The whole text at once, as a paste or an autofill puts it into the focused field. */
    paste: function (text) {
      insert(focusedField('pasting "' + text + '"'), text);
    },
    /** The Enter key on the focused field: a single-line field submits. */
    enter: function () {
      const node = focusedField('the Enter key');
      host.fabric.dispatch(node, 'topSubmitEditing', { target: node.tag, text: field(node).text, eventCount: field(node).eventCount });
    },
    /**
     * A hardware scanner's burst and its closing Enter, timed as the field reports it: the scanner's keys
     * come faster than the field's changes, so each change carries several characters, a few ms apart.
     * `done` runs after the Enter.
     */
    scan: function (code, done) {
      let position = 0;
      function next() {
        if (position >= code.length) {
          host.input.enter();
          return done();
        }
        insert(focusedField('the scanner\'s burst'), code.slice(position, position + BURST_CHARACTERS_PER_CHANGE));
        position += BURST_CHARACTERS_PER_CHANGE;
        host.clock.post(next, BURST_GAP_MS);
      }
      next();
    },
    describe: describe,
  };
})(globalThis);
