/*
 * Tests which faces are requested for the first screen and for the whole app, using a mocked face
 * loader. The module under test keeps its pending loads in a module-level map, so each test takes
 * a new copy of it and then reads the faces from the mock's recorded calls.
 */
import { loadFace } from './faceLoader';
import { FontFaces } from './fontFaces';

jest.mock('./faceLoader', () => ({ loadFace: jest.fn() }));

/** The font loading module afresh (it remembers what it loaded), over a face loader that fails the given faces. */
function freshLoading(failing: readonly string[] = []) {
  // Drops the calls and behaviour left by the previous test.
  jest.mocked(loadFace).mockReset();
  jest.mocked(loadFace).mockImplementation((face) => (failing.includes(face) ? Promise.reject(new Error('no file')) : Promise.resolve()));
  let loading: typeof import('./loadFonts') | undefined;
  // A separate module registry gives the copy an empty map; otherwise faces loaded by an earlier
  // test would not be requested again.
  jest.isolateModules(() => {
    loading = jest.requireActual<typeof import('./loadFonts')>('./loadFonts');
  });
  if (!loading) throw new Error('not loaded');
  return loading;
}

const loadedFaces = () => jest.mocked(loadFace).mock.calls.map(([face]) => face);

describe('the first screen’s faces', () => {
  it.each([
    ['en', [FontFaces.regular, FontFaces.black]],
    ['kh', [FontFaces.regular, FontFaces.black, FontFaces.khmer, FontFaces.khmerBlack]],
  ])('in %s are the ones its texts are drawn in', async (language, faces) => {
    await freshLoading().firstScreenFontsLoaded(language);
    expect(loadedFaces()).toEqual(faces);
  });

  it('settle when a face cannot be loaded, so the screen is drawn in the platform’s faces', async () => {
    await expect(freshLoading([FontFaces.black]).firstScreenFontsLoaded('en')).resolves.toBeUndefined();
  });
});

it('loads every face once, however often it is asked for', async () => {
  const loading = freshLoading();
  await loading.firstScreenFontsLoaded('kh');
  // Four faces are already in the map, so only the italic one is new, and the second call shares
  // its pending promise. Five requests result; a repeated one would lengthen the list and fail.
  await Promise.all([loading.appFontsLoaded(), loading.appFontsLoaded()]);
  expect(loadedFaces().sort()).toEqual(Object.values(FontFaces).sort());
});
