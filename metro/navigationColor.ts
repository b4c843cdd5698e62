/**
 * The colour helper that the navigation library's header, buttons and cards call, in place of the
 * `color` package, which brings its colour-space converters and name table (about 22 KB) onto the
 * sign-in screen's path and into the Android bundle. It answers the calls those views make, and only
 * them: `Color(text)` of a CSS colour text, `alpha()` read or set, `fade`, `darken`, `isDark`,
 * `isLight`, `string()` and `toString()`. Texts are read by React Native's own colour parser (so
 * alpha is kept in 1/255 steps) and written as `rgb(r, g, b)` or `rgba(r, g, b, a)`, channels rounded,
 * as that package writes them; a darkened colour is written that way too, where the package wrote `hsl()`.
 */
import normalizeColor from '@react-native/normalize-colors';

type Rgb = readonly [number, number, number];

export interface NavigationColor {
  alpha(): number;
  alpha(value: number): NavigationColor;
  fade(ratio: number): NavigationColor;
  darken(ratio: number): NavigationColor;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  toString(): string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Hue in degrees, saturation and lightness in 0–1. */
function hslOf([red, green, blue]: Rgb): Rgb {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;
  if (delta === 0) return [0, 0, lightness];
  const sector = max === r ? (g - b) / delta : max === g ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [(sector * 60 + 360) % 360, saturation, lightness];
}

function rgbOf([hue, saturation, lightness]: Rgb): Rgb {
  const high = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const low = 2 * lightness - high;
  const channel = (offset: number) => {
    const t = (hue / 360 + offset + 1) % 1;
    if (6 * t < 1) return low + (high - low) * 6 * t;
    if (2 * t < 1) return high;
    if (3 * t < 2) return low + (high - low) * (2 / 3 - t) * 6;
    return low;
  };
  return [channel(1 / 3) * 255, channel(0) * 255, channel(-1 / 3) * 255];
}

function colorOf(rgb: Rgb, alphaValue: number): NavigationColor {
  const opacity = clamp(alphaValue, 0, 1);
  function alpha(): number;
  function alpha(value: number): NavigationColor;
  function alpha(value?: number): number | NavigationColor {
    return value === undefined ? opacity : colorOf(rgb, value);
  }
  const string = () => {
    const [r, g, b] = rgb.map(Math.round);
    return opacity === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${opacity})`;
  };
  // YIQ brightness, the package's rule.
  const isDark = () => (rgb[0] * 2126 + rgb[1] * 7152 + rgb[2] * 722) / 10000 < 128;
  return {
    alpha,
    fade: (ratio) => colorOf(rgb, opacity - opacity * ratio),
    darken: (ratio) => {
      const [hue, saturation, lightness] = hslOf(rgb);
      return colorOf(rgbOf([hue, saturation, lightness - lightness * ratio]), opacity);
    },
    isDark,
    isLight: () => !isDark(),
    string,
    toString: string,
  };
}

export default function Color(text: string): NavigationColor {
  const packed = normalizeColor(text);
  if (packed === null) throw new Error(`Unable to parse color from string: ${text}`);
  return colorOf([(packed >>> 24) & 255, (packed >>> 16) & 255, (packed >>> 8) & 255], (packed & 255) / 255);
}
