/** The most characters the phone input shows, the formatter's blanks included; also its `maxLength`. */
export const PHONE_INPUT_MAX_LENGTH = 12;
