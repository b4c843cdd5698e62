// React Native's renderer entry points for an app that only runs on the new architecture, as every
// Android build of React Native 0.82 and later does. React Native's own implementation picks Fabric or
// the legacy renderer at run time, so both renderers (each over 100 KB of bytecode) went into the bundle;
// its `RendererProxy` exists to be replaced like this. Every call goes to Fabric, which has the same
// functions for its own trees.
import {
  onCaughtError,
  onRecoverableError,
  onUncaughtError,
} from 'react-native/src/private/renderer/errorhandling/ErrorHandlers';

let fabric;

// Loaded on first use, as React Native does: the renderer reads the native UI manager when it loads.
function renderer() {
  fabric ??= require('react-native/Libraries/Renderer/shims/ReactFabric').default;
  return fabric;
}

export function renderElement({ element, rootTag, useFabric, useConcurrentRoot }) {
  if (!useFabric) throw new Error('This app is built for the new architecture only; the legacy renderer is not bundled.');
  renderer().render(element, rootTag, null, useConcurrentRoot, { onCaughtError, onUncaughtError, onRecoverableError });
}

export function dispatchCommand(handle, command, args) {
  return renderer().dispatchCommand(handle, command, args);
}

export function findHostInstance_DEPRECATED(componentOrHandle) {
  return renderer().findHostInstance_DEPRECATED(componentOrHandle);
}

export function findNodeHandle(componentOrHandle) {
  return renderer().findNodeHandle(componentOrHandle);
}

export function sendAccessibilityEvent(handle, eventType) {
  return renderer().sendAccessibilityEvent(handle, eventType);
}

export function unmountComponentAtNodeAndRemoveContainer(rootTag) {
  renderer().stopSurface(rootTag);
}

// React batches every update by itself since version 18; Fabric has no function of its own for it.
export function unstable_batchedUpdates(fn, bookkeeping) {
  return fn(bookkeeping);
}

export function isChildPublicInstance(parent, child) {
  return renderer().isChildPublicInstance(parent, child);
}

export function getNodeFromInternalInstanceHandle(handle) {
  return renderer().getNodeFromInternalInstanceHandle(handle);
}

export function getPublicInstanceFromInternalInstanceHandle(handle) {
  return renderer().getPublicInstanceFromInternalInstanceHandle(handle);
}

export function getPublicInstanceFromRootTag(rootTag) {
  return renderer().getPublicInstanceFromRootTag(rootTag);
}

export function isProfilingRenderer() {
  return Boolean(__DEV__);
}
