import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { act } from 'react';

import { type BrowserPage, closeBrowserPage, openBrowserPage } from '../shell/testing/browserPage';
import { DECODER_WASM_PATH, QRCamera, SCAN_INTERVAL_MS } from './camera.web';
import { cameraUnavailableText } from './cameraPort';

jest.mock('barcode-detector/ponyfill', () => ({ prepareZXingModule: jest.fn(), BarcodeDetector: jest.fn() }));

// The camera is drawn by React Native for Web into a video element, so it is tested as the page.

// Captured at import, before the tests clear the mocks.
const decoderSetUp = jest.mocked(prepareZXingModule).mock.calls.map(([options]) => options);

const detect = jest.fn<Promise<{ rawValue: string }[]>, [unknown]>();
const stop = jest.fn();
const applyConstraints = jest.fn<Promise<void>, [MediaTrackConstraints]>();
const getUserMedia = jest.fn<Promise<MediaStream>, [MediaStreamConstraints]>();
const track = { stop, applyConstraints } as unknown as MediaStreamTrack;
const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;

let root: BrowserPage['root'];
let page: HTMLElement;

function setMediaDevices(devices: Partial<MediaDevices> | undefined): void {
  Object.defineProperty(navigator, 'mediaDevices', { value: devices, configurable: true });
}

/** Lets the camera open and decode what it is shown now. */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function nextFrame(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SCAN_INTERVAL_MS);
  });
}

async function show(torchOn: boolean, onRead: (text: string) => void = jest.fn()): Promise<void> {
  act(() => root.render(<QRCamera torchOn={torchOn} onRead={onRead} />));
  await settle();
}

beforeAll(() => {
  // jsdom never loads a stream; the camera checks that a frame is there before decoding it.
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { get: () => 4, configurable: true });
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(BarcodeDetector).mockImplementation(() => ({ detect }) as unknown as BarcodeDetector);
  detect.mockResolvedValue([]);
  applyConstraints.mockResolvedValue(undefined);
  getUserMedia.mockResolvedValue(stream);
  setMediaDevices({ getUserMedia });
  ({ page, root } = openBrowserPage());
});

afterEach(() => {
  closeBrowserPage({ page, root });
  jest.useRealTimers();
});

it("points the decoder's wasm at the copy served with the app, and nothing else", () => {
  expect(decoderSetUp).toHaveLength(1);
  const locateFile = decoderSetUp[0]?.overrides?.locateFile as (path: string, prefix: string) => string;
  expect(locateFile('zxing_reader.wasm', 'https://cdn.example/zxing/')).toBe(DECODER_WASM_PATH);
  expect(locateFile('zxing_reader.data', '/assets/')).toBe('/assets/zxing_reader.data');
  expect(DECODER_WASM_PATH).toBe('/zxing_reader.wasm');
});

it('opens the back camera as a preference, without sound, for QR codes only', async () => {
  await show(false);
  expect(getUserMedia.mock.calls).toEqual([[{ audio: false, video: { facingMode: { ideal: 'environment' } } }]]);
  expect(jest.mocked(BarcodeDetector).mock.calls).toEqual([[{ formats: ['qr_code'] }]]);
  const video = page.querySelector('video');
  expect(video?.muted).toBe(true);
  expect(video?.style.transform).toBe('');
});

it('reports every decoded frame until removed, then releases the camera', async () => {
  const onRead = jest.fn();
  detect.mockResolvedValue([{ rawValue: '{"parkingShortId":"S1"}' }]);
  await show(false, onRead);
  expect(detect).toHaveBeenCalledWith(page.querySelector('video'));
  await nextFrame();
  expect(onRead.mock.calls).toEqual([['{"parkingShortId":"S1"}'], ['{"parkingShortId":"S1"}']]);

  act(() => root.render(null));
  await nextFrame();
  await nextFrame();
  expect(stop).toHaveBeenCalledTimes(1);
  expect(onRead).toHaveBeenCalledTimes(2);
});

it('hands each read to the latest owner', async () => {
  const first = jest.fn();
  const second = jest.fn();
  await show(false, first);
  await show(false, second);
  detect.mockResolvedValue([{ rawValue: 'later' }]);
  await nextFrame();
  expect(first).not.toHaveBeenCalled();
  expect(second.mock.calls).toEqual([['later']]);
});

it('switches the torch, and keeps filming when the camera has none', async () => {
  applyConstraints.mockRejectedValue(new DOMException('no torch', 'NotSupportedError'));
  const onRead = jest.fn();
  await show(false, onRead);
  await show(true, onRead);
  expect(applyConstraints.mock.calls).toEqual([[{ advanced: [{ torch: false }] }], [{ advanced: [{ torch: true }] }]]);
  detect.mockResolvedValue([{ rawValue: 'still reading' }]);
  await nextFrame();
  expect(onRead).toHaveBeenCalledWith('still reading');
  expect(page.textContent).not.toContain(cameraUnavailableText());
});

it('stops decoding when the decoder cannot load, without leaving the view', async () => {
  detect.mockRejectedValue(new DOMException('Barcode detection service unavailable.', 'NotSupportedError'));
  await show(false);
  await nextFrame();
  await nextFrame();
  expect(detect).toHaveBeenCalledTimes(1);
  expect(page.querySelector('video')).not.toBeNull();
});

it.each([
  ['access is refused', () => setMediaDevices({ getUserMedia: jest.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')) })],
  ['there is no camera', () => setMediaDevices({ getUserMedia: jest.fn().mockRejectedValue(new DOMException('none', 'NotFoundError')) })],
  ['the page is not secure', () => setMediaDevices(undefined)],
])('says so in plain words when %s', async (_case, arrange) => {
  arrange();
  await show(false);
  expect(page.textContent).toBe(cameraUnavailableText());
  expect(page.querySelector('video')).toBeNull();
});

it('releases a camera that opens only after the view was removed', async () => {
  let open: (opened: MediaStream) => void = () => undefined;
  getUserMedia.mockReturnValue(new Promise((resolve) => (open = resolve)));
  act(() => root.render(<QRCamera torchOn={false} onRead={jest.fn()} />));
  act(() => root.render(null));
  open(stream);
  await settle();
  expect(stop).toHaveBeenCalledTimes(1);
  expect(BarcodeDetector).not.toHaveBeenCalled();
});
