/**
 * Draws the app's picture files from the inline drawings below.
 *
 *   node_modules/.bin/tsx scripts/draw-images.ts
 *
 * Each drawing is rendered by the system Chromium at three times its layout size on a
 * transparent background and written under App/Images/.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { Colors } from '../App/theme/Colors';

const ROOT = join(__dirname, '..');
/**
 * Default device scale factor: a 24-unit icon comes out 72 pixels wide unless its picture sets a
 * density.
 */
const DENSITY = 3;
/**
 * Playwright launches this binary instead of a browser of its own; where it is absent, the launch
 * fails and the script ends with exit code 1.
 */
const CHROMIUM = '/usr/bin/chromium';
const CHROMIUM_ARGS = [
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The theme's colours are drawn into the files, so a colour changed there reaches the pictures
 * only when this script runs again.
 */
const navy = Colors.primary;
const ink = Colors.textColor;
const blue = Colors.in;
const orange = Colors.buttonOut;
const redOrange = Colors.out;
const white = Colors.white;
const grey = Colors.borderColor;

interface Picture {
  /** Path from the project root. */
  file: string;
  /** Layout size; the file is DENSITY times larger. */
  width: number;
  height: number;
  /** SVG content drawn in a `0 0 viewWidth viewHeight` box. */
  body: string;
  /**
   * Both fall back to the layout size in `page`. Set them when the body is drawn in other units
   * than the layout, as `icon` does.
   */
  viewWidth?: number;
  viewHeight?: number;
  /** Pixels per layout unit, when not DENSITY: the web app's icons have sizes of their own. */
  density?: number;
}

/** Round-capped outline strokes, the common look of the line icons. */
function lines(color: string, d: string, width = 2): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The body is drawn in a 24 by 24 box whatever the size, which changes only the layout: the
 * parking logo at 48 is scaled by two and written 144 pixels wide.
 */
function icon(file: string, body: string, size = 24): Picture {
  return { file, width: size, height: size, body, viewWidth: 24, viewHeight: 24 };
}

/**
 * A point around the icon's centre (12, 12), as path text. SVG's y axis points down, so angles run
 * clockwise from the right: radius 8.2 gives "20.20 12.00" at 0 degrees and "12.00 20.20" at 90.
 */
function polar(radius: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${(12 + radius * Math.cos(radians)).toFixed(2)} ${(12 + radius * Math.sin(radians)).toFixed(2)}`;
}

function gear(color: string): string {
  // Eight teeth, 45 degrees apart. Tooth 0 rises from radius 8.2 at -16 degrees to 10.8 at -9,
  // runs flat to 9 and falls back to 8.2 at 16. The next one starts at 29, and the joining line is
  // the valley between them.
  const teeth = Array.from({ length: 8 }, (_, tooth) => {
    const angle = tooth * 45;
    return [polar(8.2, angle - 16), polar(10.8, angle - 9), polar(10.8, angle + 9), polar(8.2, angle + 16)].join(' L');
  });
  const rim = `M${teeth.join(' L')} Z`;
  // Two half circles of radius 3.4 around the centre. They share one path with the rim, so the
  // even-odd fill leaves them open instead of painting over them.
  const hole = 'M15.4 12a3.4 3.4 0 1 0 -6.8 0a3.4 3.4 0 1 0 6.8 0Z';
  return `<path d="${rim} ${hole}" fill="${color}" fill-rule="evenodd" stroke="${color}" stroke-width="1" stroke-linejoin="round"/>`;
}

/** The letter P as a stroke: stem and bowl. */
function letterP(color: string, x: number, top: number, height: number, width: number): string {
  // The pen goes up the stem, right, round a half circle as tall as the bowl, and back to the
  // stem. For height 11 and width 6.5 the bowl is 6.38, its radius 3.19, the straight part 3.31
  // and the stroke 2.42. The width must exceed the radius, or the straight part turns negative.
  // The coordinates are the stroke's middle, so the letter reaches half a stroke further on each
  // side.
  const bowl = height * 0.58;
  const radius = bowl / 2;
  const straight = width - radius;
  return lines(
    color,
    `M${x} ${top + height}V${top}h${straight}a${radius} ${radius} 0 0 1 0 ${bowl}H${x}`,
    height * 0.22,
  );
}

/** A ticket: a rounded card with a notch on each side. */
function ticket(color: string): string {
  // The corner arcs have sweep flag 1 and bulge outwards; the notch arcs, 3.6 high with radius
  // 1.8, have flag 0 and so cut half circles into the card.
  const outline =
    'M4 6h16a2 2 0 0 1 2 2v2.2a1.8 1.8 0 0 0 0 3.6V16a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-2.2a1.8 1.8 0 0 0 0-3.6V8a2 2 0 0 1 2-2Z';
  const question = 'M10.2 10.3a1.9 1.9 0 1 1 2.6 1.7c-.5.2-.8.6-.8 1.2v.3';
  return (
    `<path d="${outline}" fill="${color}"/>` +
    lines(white, question, 1.6) +
    `<circle cx="12" cy="15.6" r="0.95" fill="${white}"/>`
  );
}

function parkingSign(color: string, arrow: string): string {
  return `<rect x="2" y="2" width="20" height="20" rx="5" fill="${color}"/>` + letterP(white, 6.5, 6.5, 11, 6.5) + lines(white, arrow, 1.8);
}

function checkbox(selected: boolean): string {
  // A stroke lies half on each side of its edge, so the empty box is inset by one unit more: 3.5 -
  // 1 and 20.5 + 1 give the same outer edges, 2.5 and 21.5, as the filled box. The box therefore
  // keeps its size when its state changes.
  return selected
    ? `<rect x="2.5" y="2.5" width="19" height="19" rx="4" fill="${blue}"/>` + lines(white, 'M7 12.3l3.3 3.3L17.2 8.7', 2.4)
    : `<rect x="3.5" y="3.5" width="17" height="17" rx="3.5" fill="${white}" stroke="${grey}" stroke-width="2"/>`;
}

/** A soft, light portrait background; the shapes stay faint so navy text reads on it. */
function lightBackground(file: string, accent: string, second: string): Picture {
  // The circles and waves reach past the box on purpose and are cut off at its edge. The
  // gradient's id can repeat between backgrounds because each drawing gets a document of its own.
  const body = `
    <defs>
      <linearGradient id="base" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#ffffff"/>
        <stop offset="1" stop-color="#eeedf3"/>
      </linearGradient>
    </defs>
    <rect width="360" height="780" fill="url(#base)"/>
    <circle cx="330" cy="40" r="150" fill="${accent}" opacity="0.08"/>
    <circle cx="300" cy="120" r="70" fill="${accent}" opacity="0.06"/>
    <circle cx="10" cy="700" r="170" fill="${second}" opacity="0.07"/>
    <path d="M0 640 C 90 600, 200 690, 360 620 L360 780 L0 780 Z" fill="${navy}" opacity="0.05"/>
    <path d="M0 700 C 120 660, 220 740, 360 690 L360 780 L0 780 Z" fill="${navy}" opacity="0.05"/>`;
  return { file, width: 360, height: 780, body };
}

function scanFrame(): Picture {
  // The window is centred in the 360 by 780 box: left is 60 and top is 270. The corner marks stand
  // 6 units outside it, each arm 40 long, so the first runs from (54, 304) up to (54, 264) and
  // right to (94, 264).
  const side = 240;
  const left = (360 - side) / 2;
  const top = (780 - side) / 2;
  const mark = 40;
  const inset = 6;
  const corners = [
    `M${left - inset} ${top - inset + mark}V${top - inset}h${mark}`,
    `M${left + side + inset - mark} ${top - inset}h${mark}v${mark}`,
    `M${left + side + inset} ${top + side + inset - mark}v${mark}h${-mark}`,
    `M${left - inset + mark} ${top + side + inset}h${-mark}v${-mark}`,
  ].join(' ');
  // The dark veil and the window are one path filled even-odd, which leaves the window unpainted.
  // As the screenshot omits the page background, that area is transparent in the file.
  const body = `
    <path d="M0 0H360V780H0Z M${left} ${top}v${side}h${side}v${-side}Z" fill="${navy}" fill-opacity="0.62" fill-rule="evenodd"/>
    ${lines(white, corners, 6)}`;
  return { file: 'App/Images/scanqr_bg.png', width: 360, height: 780, body };
}

function noInternet(): Picture {
  const arcs =
    'M52 96a68 68 0 0 1 96 0 M68 114a44 44 0 0 1 64 0 M84 132a20 20 0 0 1 32 0';
  // The order matters: the slash is drawn first 20 wide in the list's background colour, then 11
  // wide in red, which leaves a gap of 4.5 units between the red and the arcs on either side.
  const body = `
    <circle cx="100" cy="100" r="92" fill="${navy}" opacity="0.08"/>
    ${lines(navy, arcs, 11)}
    <circle cx="100" cy="152" r="8" fill="${navy}"/>
    ${lines(Colors.backgroundList, 'M48 48L152 152', 20)}
    ${lines(redOrange, 'M48 48L152 152', 11)}`;
  return { file: 'App/Images/noun_internet.png', width: 200, height: 200, body };
}

function motorbike(): Picture {
  // The group is lifted by 6 units to centre it: the wheels then end at 51.25 and the handlebar
  // starts at 13.75, leaving about 13 units free above and below. The body comes after the frame
  // lines to cover their ends.
  const body = `<g transform="translate(0 -6)">
    <circle cx="14" cy="46" r="9" fill="none" stroke="${navy}" stroke-width="4.5"/>
    <circle cx="50" cy="46" r="9" fill="none" stroke="${navy}" stroke-width="4.5"/>
    <circle cx="14" cy="46" r="2.2" fill="${navy}"/>
    <circle cx="50" cy="46" r="2.2" fill="${navy}"/>
    ${lines(navy, 'M14 46L27 41 M50 46L43 25 M39 21.5l6 1.5', 3.5)}
    ${lines(grey, 'M8 38h13', 3.5)}
    <path d="M20 39c0-6 4-9 10-9h9c3 0 4.6 2 5.6 5L46 40H24c-2.2 0-4-.3-4-1Z" fill="${blue}"/>
    <rect x="15" y="27" width="16" height="5" rx="2.5" fill="${navy}"/>
    <circle cx="45.5" cy="29" r="2.6" fill="${orange}"/></g>`;
  return { file: 'App/Images/moto.png', width: 64, height: 64, body, viewWidth: 64, viewHeight: 64 };
}

function logo(): Picture {
  // The face goes into the page as a data URL, so the drawing depends on no installed font and no
  // file access from the page.
  const face = readFileSync(
    join(ROOT, 'node_modules/@expo-google-fonts/nunito-sans/900Black/NunitoSans_900Black.ttf'),
  ).toString('base64');
  // textLength stretches or squeezes the name to exactly 142 units, so it ends at 36 + 142 = 178
  // of the 180 available, whatever the face's own widths.
  const body = `
    <defs><style>@font-face{font-family:LogoFace;src:url(data:font/ttf;base64,${face});}</style></defs>
    <rect x="0" y="0" width="28" height="28" rx="7" fill="${blue}"/>
    ${letterP(white, 9.5, 7, 14, 9)}
    <circle cx="23" cy="23" r="2" fill="${orange}"/>
    <text x="36" y="20.6" font-family="LogoFace" font-size="18" textLength="142" lengthAdjust="spacingAndGlyphs">
      <tspan fill="${navy}">VELQO</tspan><tspan fill="${orange}"> PARKING</tspan>
    </text>`;
  return { file: 'App/Images/Icons/velqo_parking.png', width: 180, height: 28, body };
}

/** The lot card's parking sign, which also stands for the app where the handheld lists its apps. */
function parkingLogo(): string {
  return `<rect x="1" y="1" width="22" height="22" rx="5.5" fill="${blue}"/>` + parkingMark();
}

/** The sign's letter and dot, without the sign. */
function parkingMark(): string {
  // Separate from the sign so that the maskable icon can shrink the mark while its background
  // still fills the square.
  return letterP(white, 8.2, 6, 12, 8) + `<circle cx="18.6" cy="18.6" r="1.6" fill="${orange}"/>`;
}

/**
 * The installed web app's icons: the parking sign at the two sizes a browser asks for, and a
 * maskable one, all sign colour to its edges with the sign's letter inside the central circle that
 * every mask shape keeps.
 */
function appIcons(): Picture[] {
  // The layout stays 24 units and the density makes up the pixels: 192 / 24 = 8, and 512 / 24 is
  // about 21.33.
  const anyShape = (size: number): Picture => ({ ...icon(`public/icons/icon-${size}.png`, parkingLogo()), density: size / 24 });
  // Moving the centre to the origin before scaling, and back afterwards, shrinks the mark around
  // (12, 12): the dot's centre goes from 18.6 to 12 + 6.6 * 0.6 = 15.96.
  const maskable = `<rect x="0" y="0" width="24" height="24" fill="${blue}"/>` + `<g transform="translate(12 12) scale(0.6) translate(-12 -12)">${parkingMark()}</g>`;
  return [anyShape(192), anyShape(512), { ...icon('public/icons/icon-maskable-512.png', maskable), density: 512 / 24 }];
}

/**
 * Built while the module loads, so `logo` reads its font before the browser starts, and a missing
 * font file stops the script before anything is drawn.
 */
const pictures: Picture[] = [
  lightBackground('App/Images/checkout_bg.png', orange, redOrange),
  lightBackground('App/Images/checkin_bg.png', blue, Colors.inButton),
  scanFrame(),
  noInternet(),
  motorbike(),
  logo(),
  icon('App/Images/Icons/arrow_right.png', lines(navy, 'M9 5l7 7-7 7', 2.4)),
  icon('App/Images/Icons/settings.png', gear(navy)),
  icon(
    'App/Images/Icons/check_in.png',
    lines(blue, 'M13 4h5a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-5 M3 12h11 M10 8l4 4-4 4', 2.2),
  ),
  icon(
    'App/Images/Icons/out.png',
    lines(orange, 'M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h5 M10 12h11 M17 8l4 4-4 4', 2.2),
  ),
  icon(
    'App/Images/Icons/camera.png',
    lines(navy, 'M4 8h3l1.6-2.4h6.8L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1Z') +
      `<circle cx="12" cy="13.2" r="3.4" fill="none" stroke="${navy}" stroke-width="2"/>`,
  ),
  icon('App/Images/Icons/flash_on.png', `<path d="M13.5 2L4.5 13.5h6.5L10 22l9.5-12h-6.8Z" fill="${white}" stroke="${white}" stroke-width="1" stroke-linejoin="round"/>`),
  icon(
    'App/Images/Icons/info.png',
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${navy}" stroke-width="2"/>` +
      lines(navy, 'M12 11v5.5', 2.2) +
      `<circle cx="12" cy="7.6" r="1.3" fill="${navy}"/>`,
  ),
  icon(
    'App/Images/Icons/about.png',
    `<circle cx="12" cy="12" r="10" fill="${navy}"/>` +
      lines(white, 'M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.6', 2) +
      `<circle cx="12" cy="17" r="1.2" fill="${white}"/>`,
  ),
  icon(
    'App/Images/Icons/translate.png',
    `<rect x="2" y="2.5" width="12.5" height="12.5" rx="2.5" fill="${navy}"/>` +
      lines(white, 'M5.2 12.4l3-7 3 7 M6.3 10h3.8', 1.6) +
      `<rect x="9.5" y="9" width="12.5" height="12.5" rx="2.5" fill="${white}" stroke="${navy}" stroke-width="1.8"/>` +
      lines(navy, 'M12.6 13.2h6.4 M15.8 11.8v1.4 M18 13.2c-.6 2.6-2.4 4.6-4.8 5.6 M14.6 15.4c.9 1.4 2.2 2.6 3.8 3.3', 1.5),
  ),
  icon(
    'App/Images/Icons/scan-qr.png',
    lines(navy, 'M3 8V5a2 2 0 0 1 2-2h3 M16 3h3a2 2 0 0 1 2 2v3 M21 16v3a2 2 0 0 1-2 2h-3 M8 21H5a2 2 0 0 1-2-2v-3') +
      `<g fill="${navy}"><rect x="7" y="7" width="4" height="4" rx="0.8"/><rect x="13" y="7" width="4" height="4" rx="0.8"/>` +
      `<rect x="7" y="13" width="4" height="4" rx="0.8"/><rect x="13.5" y="13.5" width="1.6" height="1.6"/><rect x="15.4" y="15.4" width="1.6" height="1.6"/></g>`,
  ),
  icon('App/Images/Icons/button_back.png', lines(navy, 'M20 12H5 M11 5.5L4.5 12l6.5 6.5', 2.4)),
  icon('App/Images/Icons/cross.png', lines(navy, 'M6 6l12 12 M18 6L6 18', 2.4)),
  icon('App/Images/Icons/arrow_down_white.png', lines(white, 'M12 3.5v16 M5.5 13l6.5 6.5 6.5-6.5', 2.8)),
  icon('App/Images/Icons/arrow_up_black.png', lines(ink, 'M12 20.5v-16 M5.5 11L12 4.5 18.5 11', 2.8)),
  icon('App/Images/Icons/parking_logo.png', parkingLogo(), 48),
  ...appIcons(),
  icon('App/Images/Icons/retry.png', lines(blue, 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3 M19.5 4v4.4h-4.4', 2.3)),
  icon('App/Images/Icons/parking_in.png', parkingSign(blue, 'M17 7.5v8 M14.6 13.3l2.4 2.4 2.4-2.4')),
  icon('App/Images/Icons/parking_out.png', parkingSign(redOrange, 'M17 16.5v-8 M14.6 10.7l2.4-2.4 2.4 2.4')),
  icon(
    'App/Images/time.png',
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${navy}" stroke-width="2.2"/>` + lines(navy, 'M12 7v5.2l3.4 2.2', 2.2),
  ),
  icon(
    'App/Images/Icons/exit_button.png',
    `<g fill="${orange}">${[4, 10, 16]
      .flatMap((y) => [4, 10, 16].map((x) => `<rect x="${x}" y="${y}" width="4.6" height="4.6" rx="1.2"/>`))
      .join('')}</g>`,
  ),
  icon('App/Images/checkbox_selected.png', checkbox(true)),
  icon('App/Images/checkbox_empty.png', checkbox(false)),
  icon('App/Images/lost_ticket.png', ticket(redOrange)),
  icon('App/Images/lost_ticket_black.png', ticket(ink)),
  icon(
    'App/Images/filter.png',
    `<path d="M4 5h16l-6.2 7.6V19l-3.6 1.8v-8.2Z" fill="${navy}" stroke="${navy}" stroke-width="1.6" stroke-linejoin="round"/>`,
  ),
];

/**
 * Pictures that fill a screen, as WebP at the three densities of handhelds (the platforms pick the
 * nearest `@2x`/`@3x`), cut to the area they fill on a 360 by 740 screen below the header, so that
 * they keep their own proportions where they are drawn.
 */
const FILL_DENSITIES = [1, 2, 3];
/**
 * Only the layout height is overridden; the view box stays 780 high. Sliced into 360 by 686 the
 * scale remains 1, and 47 units are cut at the top and at the bottom.
 */
const screenFills: Picture[] = [{ ...lightBackground('App/Images/background.webp', blue, orange), height: 686, viewWidth: 360, viewHeight: 780 }];
const WEBP_QUALITY = 0.82;

/**
 * With `meet` the whole drawing fits and spare room stays empty; with `slice` it fills the frame
 * and the excess is cut. The page is transparent, so only the drawing decides what is opaque.
 */
function page(picture: Picture, aspect = 'xMidYMid meet'): string {
  const viewBox = `0 0 ${picture.viewWidth ?? picture.width} ${picture.viewHeight ?? picture.height}`;
  return `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head>
<body><svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="${viewBox}" preserveAspectRatio="${aspect}">${picture.body}</svg></body></html>`;
}

/** `file` with the density's suffix before its extension: background@2x.webp. */
function atDensity(file: string, density: number): string {
  // The pattern takes a final extension of lower-case letters only. A name it does not match would
  // come back unchanged, and the densities would overwrite one another.
  return density === 1 ? file : file.replace(/(\.[a-z]+)$/, `@${density}x$1`);
}

async function drawScreenFills(browser: Browser): Promise<void> {
  for (const density of FILL_DENSITIES) {
    // The scale factor is fixed when a context is made, so each density needs its own, while the
    // pictures can share its tab.
    const context = await browser.newContext({ deviceScaleFactor: density });
    const tab = await context.newPage();
    for (const picture of screenFills) {
      await tab.setViewportSize({ width: picture.width, height: picture.height });
      await tab.setContent(page(picture, 'xMidYMid slice'));
      // Taken at device scale, so at density 3 this shot is 1080 by 2058 pixels. The gradient
      // covers the whole frame, so no transparency is asked for.
      const png = await tab.screenshot({ clip: { x: 0, y: 0, width: picture.width, height: picture.height } });
      // The browser's own encoder turns the drawing into WebP.
      const webp = await tab.evaluate(async ([data, quality]) => {
        // This function runs inside the page and cannot see the script's variables, which is why
        // the picture and the quality are passed in as arguments.
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        // Until the image is decoded its natural size may be zero and there may be nothing to
        // draw.
        await image.decode();
        const canvas = document.createElement('canvas');
        // The natural size is the screenshot's pixel size, so the canvas neither scales nor
        // softens it.
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d')!.drawImage(image, 0, 0);
        // A data URL has its base64 payload after the first comma; the prefix must not reach the
        // file.
        return canvas.toDataURL('image/webp', quality).split(',')[1];
      }, [png.toString('base64'), WEBP_QUALITY] as const);
      // No folder is made here: `drawAll` has already written pictures into the same one by the
      // time it calls this.
      const target = join(ROOT, atDensity(picture.file, density));
      writeFileSync(target, Buffer.from(webp, 'base64'));
      console.log(`${relative(ROOT, target)}  ${picture.width * density}x${picture.height * density}`);
    }
    await context.close();
  }
}

async function drawAll(): Promise<void> {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
  // The finally block closes the browser when a drawing fails too; otherwise its process could
  // keep the script from ending.
  try {
    for (const picture of pictures) {
      // A fresh context for each picture, since the density varies: 3 for most, 8 and about 21.33
      // for the web app's icons.
      const context = await browser.newContext({ deviceScaleFactor: picture.density ?? DENSITY });
      const tab = await context.newPage();
      await tab.setViewportSize({ width: picture.width, height: picture.height });
      await tab.setContent(page(picture));
      // The logo's text needs its embedded face; a shot taken earlier could show a fallback font.
      await tab.evaluate(() => document.fonts.ready);
      const png = await tab.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      const target = join(ROOT, picture.file);
      // Does nothing when the folder exists, so pictures in new folders need no preparation.
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, png);
      console.log(`${relative(ROOT, target)}  ${picture.width * (picture.density ?? DENSITY)}x${picture.height * (picture.density ?? DENSITY)}`);
      await context.close();
    }
    await drawScreenFills(browser);
  } finally {
    await browser.close();
  }
}

// Setting the exit code instead of exiting lets pending output finish while the run still counts
// as failed.
drawAll().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
