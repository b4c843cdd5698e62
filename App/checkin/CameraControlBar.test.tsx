import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Colors, Metrics } from '../theme';
import { CAMERA_CONTROL_BAR_ID, CameraControlBar } from './CameraControlBar';

it('offers Cancel alone when no torch action is given', () => {
  const onPressCancel = jest.fn();
  render(<CameraControlBar onPressCancel={onPressCancel} />);
  expect(screen.queryByRole('button', { name: 'Torch' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onPressCancel).toHaveBeenCalledTimes(1);
});

it('offers the torch, tinted as given, when its action is given', () => {
  const onPressFlashOn = jest.fn();
  const onPressCancel = jest.fn();
  render(<CameraControlBar onPressCancel={onPressCancel} onPressFlashOn={onPressFlashOn} tintColor={Colors.buttonOut} />);
  const torch = screen.getByRole('button', { name: 'Torch' });
  expect(StyleSheet.flatten(torch.findByType(Image).props.style).tintColor).toBe(Colors.buttonOut);
  fireEvent.press(torch);
  expect(onPressFlashOn).toHaveBeenCalledTimes(1);
  expect(onPressCancel).not.toHaveBeenCalled();
});

it('spans the screen at 15% of its height, in the camera bar colour, with a silver Cancel', () => {
  render(<CameraControlBar />);
  expect(StyleSheet.flatten(screen.getByTestId(CAMERA_CONTROL_BAR_ID).props.style)).toMatchObject({
    width: Metrics.screenWidth,
    height: 0.15 * Metrics.screenHeight,
    backgroundColor: Colors.buttonCamera,
  });
  expect(StyleSheet.flatten(screen.getByText('Cancel').props.style)).toMatchObject({ color: Colors.silver, fontSize: 17 });
});
