/** React Native's colour parser, a CommonJS module without types of its own. */
declare module '@react-native/normalize-colors' {
  /** The colour a CSS colour text names, as 0xRRGGBBAA; null for anything else. */
  export default function normalizeColor(color: unknown): number | null;
}
