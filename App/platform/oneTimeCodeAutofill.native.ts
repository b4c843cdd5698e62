import type { TextInputProps } from 'react-native';

/** Android's autofill offers the code of an SMS it received; the other mobile platform reads the content type. */
export const oneTimeCodeAutofill: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'sms-otp',
  textContentType: 'oneTimeCode',
};
