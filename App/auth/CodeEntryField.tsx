import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, MIN_TOUCH_SIZE, Metrics } from '../theme';
import {
  type CodeEntryOutcome,
  type CodeEntryState,
  backspacePressed,
  cellFocused,
  cleared,
  emptyCodeEntry,
  textEntered,
} from './codeEntryRules';
import { oneTimeCodeAutofill } from '../platform/oneTimeCodeAutofill';
import { translateOwn } from '../i18n/translate';

/** The framed 40 × 50 cells that both owners of the field draw. */
export const framedCodeCell: TextStyle = {
  width: 40,
  height: 50,
  borderWidth: 1,
  borderColor: Colors.borderColor,
  borderRadius: Metrics.textInputRadius,
  backgroundColor: Colors.white,
};

export interface CodeEntryFieldProps {
  codeLength?: number;
  /** Colour of the cursor and the text selection, and of the focused cell's frame. */
  activeColor?: string;
  /** The first cell takes the focus when the field is first shown. */
  autoFocus?: boolean;
  codeInputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Run with the code when the last cell receives a character. */
  onFulfill: (code: string) => void;
  /** Run with the whole code after every change of the cells. */
  onCodeChange?: (code: string) => void;
  /** When true the field keeps a completed code; otherwise it empties itself for the next one. */
  isMatching?: boolean;
  /** The platform may offer a one-time code it received by SMS; it fills the cells as a paste does. */
  takesOneTimeCode?: boolean;
}

/** What the owner may ask of the field. */
export interface CodeEntryFieldHandle {
  clear(): void;
  setFocus(index: number): void;
  blur(index: number): void;
}

const DEFAULT_ACTIVE_COLOR = 'rgba(255, 255, 255, 1)';

/** The drawn part of a cell's style: its size, frame and background. */
function frameOf(style: StyleProp<TextStyle>): ViewStyle {
  const { width, height, borderWidth, borderColor, borderRadius, backgroundColor } = StyleSheet.flatten(style) ?? {};
  return { width, height, borderWidth, borderColor, borderRadius, backgroundColor };
}

/**
 * Where a cell takes taps: its drawn frame, grown to the minimum touch size each way and
 * centred on it; negative margins keep the frames where the row lays them out.
 */
function touchAreaOf({ width, height }: ViewStyle): ViewStyle {
  const grow = (drawn: unknown) => (typeof drawn === 'number' ? Math.max(0, (MIN_TOUCH_SIZE - drawn) / 2) : 0);
  const horizontal = grow(width);
  const vertical = grow(height);
  return {
    width: typeof width === 'number' ? width + 2 * horizontal : MIN_TOUCH_SIZE,
    height: typeof height === 'number' ? height + 2 * vertical : MIN_TOUCH_SIZE,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

const ignoreCodeChange = (): void => undefined;

const NO_AUTOFILL = { autoComplete: 'off' } as const;

/** A row of one-character cells that fill from left to right; typing the last one completes the code. */
export const CodeEntryField = forwardRef<CodeEntryFieldHandle, CodeEntryFieldProps>(function CodeEntryField(
  {
    codeLength = 6,
    activeColor = DEFAULT_ACTIVE_COLOR,
    autoFocus = true,
    codeInputStyle,
    containerStyle,
    onFulfill,
    onCodeChange = ignoreCodeChange,
    isMatching = false,
    takesOneTimeCode = false,
  },
  ref,
) {
  const [shown, setShown] = useState(() => emptyCodeEntry(codeLength));
  // The rules read the state synchronously: focus moves fire further events before React redraws.
  const current = useRef<CodeEntryState>(shown);
  const [focusedIndex, setFocusedIndex] = useState<number | undefined>(undefined);
  const cells = useRef<(TextInput | null)[]>([]);

  const focusCell = (index: number) => cells.current[index]?.focus();
  const blurCell = (index: number) => cells.current[index]?.blur();

  function run({ state, effects }: CodeEntryOutcome): void {
    current.current = state;
    setShown(state);
    for (const effect of effects) {
      if (effect.kind === 'codeChanged') onCodeChange(effect.code);
      else if (effect.kind === 'fulfilled') onFulfill(effect.code);
      else if (effect.kind === 'focus') focusCell(effect.index);
      else blurCell(effect.index);
    }
  }

  useImperativeHandle(ref, () => ({
    clear: () => run(cleared(current.current)),
    setFocus: focusCell,
    blur: blurCell,
  }));

  // Once, when the field is first shown; a later change of the property moves nothing.
  const [focusAtStart] = useState(autoFocus);
  useEffect(() => {
    if (focusAtStart) cells.current[0]?.focus();
  }, [focusAtStart]);

  function onFocus(index: number): void {
    setFocusedIndex(index);
    run(cellFocused(current.current, index));
  }

  function onBlur(index: number): void {
    setFocusedIndex((focused) => (focused === index ? undefined : focused));
  }

  function onChangeText(index: number, text: string): void {
    run(textEntered(current.current, index, text, isMatching));
  }

  function onKeyPress({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>): void {
    if (nativeEvent.key === 'Backspace') run(backspacePressed(current.current));
  }

  const frame = frameOf(codeInputStyle);
  const touchArea = touchAreaOf(frame);

  // Each cell draws its frame behind a transparent input that covers the whole touch area.
  return (
    <View style={[styles.row, containerStyle]}>
      {shown.codeArr.map((cell, index) => (
        <View key={index} style={touchArea}>
          <View style={[frame, styles.frame, focusedIndex === index && { borderColor: activeColor }]} />
          {/* No role: the platform announces an edit field itself, and none of the toolkit's roles names one. */}
          <TextInput
            ref={(input) => {
              cells.current[index] = input;
            }}
            value={cell}
            // No length limit: a pasted or autofilled code arrives whole and the field spreads it.
            keyboardType="phone-pad"
            returnKeyType="done"
            {...(takesOneTimeCode ? oneTimeCodeAutofill : NO_AUTOFILL)}
            autoCorrect={false}
            underlineColorAndroid="transparent"
            selectionColor={activeColor}
            cursorColor={activeColor}
            accessibilityLabel={translateOwn('label.codeDigit', { position: index + 1, length: codeLength })}
            style={[styles.cell, codeInputStyle, styles.input]}
            onFocus={() => onFocus(index)}
            onBlur={() => onBlur(index)}
            onChangeText={(text) => onChangeText(index, text)}
            onKeyPress={onKeyPress}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    padding: 0,
    textAlign: 'center',
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    color: Colors.textColor,
  },
  // Drawn only: taps go to the input over it.
  frame: { pointerEvents: 'none' },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    margin: 0,
    borderWidth: 0,
    // Square over the whole touch area: the frame's rounded corners would let taps through there.
    borderRadius: 0,
    backgroundColor: 'transparent',
    // The frame's colour shows the focus; a browser's own ring would stand apart from it, around the touch area.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
