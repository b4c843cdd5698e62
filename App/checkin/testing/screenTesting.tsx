/**
 * Test support for the check-in and check-out screens: the screen rendered with the app's real
 * store, every dispatched action recorded, and a stand-in camera that the test makes read codes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { QRCameraProps } from '../../platform/cameraPort';
import { focusableNavigation } from '../../shell/testing/focusableNavigation';
import { drawStackScreen } from '../../shell/testing/screenHarness';

let mountedCamera: QRCameraProps | undefined;

/** Stands in for the camera port: `jest.mock('../platform/camera', () => jest.requireActual('../checkin/testing/screenTesting'))`. */
export function QRCamera(props: QRCameraProps) {
  useEffect(() => {
    mountedCamera = props;
  });
  useEffect(
    () => () => {
      mountedCamera = undefined;
    },
    [],
  );
  return <View testID="camera-stand-in" />;
}

/** The props of the camera on screen, or undefined while none is. */
export function shownCamera(): QRCameraProps | undefined {
  return mountedCamera;
}

/** The camera on screen reports `texts`, one after another in one turn, as a detector does. */
export function cameraReads(...texts: string[]): void {
  const camera = mountedCamera;
  if (!camera) throw new Error('no camera on screen');
  act(() => texts.forEach((text) => camera.onRead(text)));
}

/** The tint of the torch icon of the control bar on screen. */
export function torchTint(): unknown {
  const icon = screen.getByRole('button', { name: 'Torch' }).findByType(Image);
  return StyleSheet.flatten(icon.props.style).tintColor;
}

export function renderScreen(Screen: ComponentType<StackScreenProps<ParamListBase>>, params?: object) {
  const focus = focusableNavigation();
  const navigation = { ...focus.navigation, setOptions: jest.fn(), navigate: jest.fn() };
  /** Another screen covers this one (false) or it comes back on top (true). */
  const setFocused = (value: boolean) => act(() => focus.setFocused(value));
  const drawn = drawStackScreen(Screen, navigation, () => params);
  return {
    ...drawn,
    gateOpen: () => drawn.store.getState().scanQRControllerReducer.isAllowScan,
    setFocused,
  };
}
