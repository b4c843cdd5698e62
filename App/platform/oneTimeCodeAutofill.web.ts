import type { TextInputProps } from 'react-native';

/** The browser offers a code received by SMS to a field marked for one-time codes. */
export const oneTimeCodeAutofill: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = { autoComplete: 'one-time-code' };
