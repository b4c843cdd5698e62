/** The palette. IN is blue, OUT orange or red-orange throughout the app. */
export const Colors = Object.freeze({
  in: '#1386ff',
  out: '#ff653d',
  button: '#1386ff',
  buttonOut: '#fcac07',
  inButton: '#1f65de',
  outButton: '#fcac07',
  exitButtonColor: 'rgba(252, 172, 42, 0.5)',
  buttonSignOut: '#ff643d',
  buttonHistory: '#e8e7eb',
  buttonCamera: '#353154',
  red: '#ff653d',
  note: '#676464',
  textColor: '#353354',
  silver: '#F7F7F7',
  primary: '#353154',
  parkingLotColor: '#353054',
  background: '#1F0808',
  backgroundList: '#ededed',
  borderColor: '#c1c1c1',
  white: '#fff',
  transparent: 'rgba(0,0,0,0)',
});

/**
 * The union of the palette's keys, such as 'in' or 'buttonHistory', taken from the object itself,
 * so adding or removing a colour changes it too. It holds key names, not colour strings.
 */
export type ColorName = keyof typeof Colors;
