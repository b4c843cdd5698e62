/**
 * What the Android side of the app's libraries accepts, read from their own native sources in
 * node_modules, so that the host's views and stubs cannot drift from the versions installed: the text
 * field's `autoComplete` values and the camera view's props, events and barcode formats.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const MODULES = path.join(__dirname, '..', 'node_modules');
const TEXT_INPUT_MANAGER = 'react-native/ReactAndroid/src/main/java/com/facebook/react/views/textinput/ReactTextInputManager.kt';
const CAMERA_VIEW_MODULE = 'expo-camera/android/src/main/java/expo/modules/camera/CameraViewModule.kt';
const CAMERA_RECORDS = 'expo-camera/android/src/main/java/expo/modules/camera/records/CameraRecords.kt';

export interface NativeFacts {
  autoCompleteValues: string[];
  camera: { props: string[]; events: string[]; barcodeTypes: string[]; facings: string[] };
}

function source(relativePath: string): string {
  return readFileSync(path.join(MODULES, relativePath), 'utf8');
}

/** The matches of `pattern`'s first group in `text`; none is a fault of this reader, not of the app. */
function all(text: string, pattern: RegExp, what: string): string[] {
  const found = [...text.matchAll(pattern)].map((match) => match[1]);
  if (found.length === 0) throw new Error(`The native sources no longer show ${what}; the check must learn their new form.`);
  return found;
}

/** The Kotlin declaration that starts with `opening`, up to the bracket that closes its first one. */
function block(text: string, opening: string): string {
  const start = text.indexOf(opening);
  if (start < 0) throw new Error(`The native sources no longer have "${opening}".`);
  let depth = 0;
  for (let index = text.slice(start).search(/[{(]/) + start; index < text.length; index += 1) {
    if (text[index] === '{' || text[index] === '(') depth += 1;
    if (text[index] === '}' || text[index] === ')') depth -= 1;
    if (depth === 0) return text.slice(start, index + 1);
  }
  throw new Error(`The block "${opening}" does not end.`);
}

/** The values of the Kotlin enum `name`: its entries' string arguments. */
function enumValues(text: string, name: string): string[] {
  const start = text.indexOf(`enum class ${name}(`);
  if (start < 0) throw new Error(`The native sources no longer have the enum ${name}.`);
  const body = text.slice(text.indexOf('{', start), text.indexOf('\n}', start));
  return all(body, /^\s*\w+\("([^"]+)"\)/gm, `the values of ${name}`);
}

export function nativeFacts(): NativeFacts {
  const textInput = source(TEXT_INPUT_MANAGER);
  const autofill = block(textInput, 'val REACT_PROPS_AUTOFILL_HINTS_MAP');
  const cameraModule = source(CAMERA_VIEW_MODULE);
  const records = source(CAMERA_RECORDS);
  return {
    // "off" turns autofill off; any other value outside the map is only logged, and autofill is lost.
    autoCompleteValues: ['off', ...all(autofill, /"([a-z-]+)" to HintConstants/g, 'the autofill hints')],
    camera: {
      props: all(cameraModule, /Prop\("(\w+)"\)/g, 'the camera view\'s props'),
      events: all(block(cameraModule, 'val cameraEvents'), /"(on\w+)"/g, 'the camera view\'s events'),
      barcodeTypes: enumValues(records, 'BarcodeType'),
      facings: enumValues(records, 'CameraType'),
    },
  };
}
