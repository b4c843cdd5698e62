/*
 * Tests the web face loader against a fake font set put on the document, covering the request it
 * makes, a failed fetch and a page with no font set. The fake is removed after each test.
 */
import { loadFace } from './faceLoader.web';
import { FontFaces } from './fontFaces';

/** A page font set that records what it is asked to load and answers with `answer`. */
function withFontSet(answer: () => Promise<FontFace[]>) {
  // The answer is made only when load is called, so a rejected promise does not exist before the
  // loader can handle it.
  const load = jest.fn((_font: string, _text?: string) => answer());
  // Without configurable, the property could be neither deleted afterwards nor defined again by
  // the next test.
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  return load;
}

afterEach(() => {
  Reflect.deleteProperty(document, 'fonts');
});

describe('loading a face through the page’s font set', () => {
  it.each([
    [FontFaces.regular, 'A'],
    [FontFaces.italic, 'A'],
    [FontFaces.khmerBlack, 'ក'],
  ])('asks for %s with a letter of its writing system, so its own file is fetched', async (face, letter) => {
    const load = withFontSet(() => Promise.resolve([]));
    await loadFace(face);
    expect(load).toHaveBeenCalledWith(`1em "${face}"`, letter);
  });

  it('fails when the file does not come, so the caller can fall back', async () => {
    withFontSet(() => Promise.reject(new Error('network')));
    await expect(loadFace(FontFaces.regular)).rejects.toThrow('network');
  });

  it('has nothing to wait for on a page without a font set', async () => {
    await expect(loadFace(FontFaces.regular)).resolves.toBeUndefined();
  });
});
