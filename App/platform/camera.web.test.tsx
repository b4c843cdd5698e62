/*
 * Mounts the web QRCamera in a jsdom page and plays the browser around it: the camera stream, the
 * video's frame callbacks, the bitmaps and the decoder worker are all fakes. A test shows the
 * camera, lets its promises settle, releases frames one at a time with nextFrame, and answers as
 * the worker through reply. The fakes share module-level state (started workers, waiting frame
 * callbacks, frame ids), which is reset before each test, so the order of steps within a test
 * decides what the camera sees.
 */
import { act } from 'react';

import { type BrowserPage, closeBrowserPage, openBrowserPage } from '../shell/testing/browserPage';
import { QRCamera } from './camera.web';
import { cameraUnavailableText } from './cameraPort';
import { type DecoderReply, DECODER_WORKER_PATH } from './qrDecoderProtocol';

// The camera is drawn by React Native for Web into a video element, so it is tested as the page.

/** The decoder worker as the camera sees it: frames posted in, replies sent back by the test. */
class FakeDecoder {
  static started: FakeDecoder[] = [];
  readonly frames: unknown[] = [];
  terminated = false;
  onmessage: ((event: { data: DecoderReply }) => void) | null = null;
  onerror: (() => void) | null = null;

  constructor(readonly path: string) {
    FakeDecoder.started.push(this);
  }

  postMessage(message: { frame: unknown }, transfer: unknown[]): void {
    // The frame must also be in the transfer list, which hands the bitmap to the worker instead of
    // copying it.
    expect(transfer).toEqual([message.frame]);
    this.frames.push(message.frame);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(data: DecoderReply): void {
    // Still delivers after terminate, so a test can play a reply that was already on its way when
    // the camera was removed.
    act(() => this.onmessage?.({ data }));
  }
}

const stop = jest.fn();
const applyConstraints = jest.fn<Promise<void>, [MediaTrackConstraints]>();
const getUserMedia = jest.fn<Promise<MediaStream>, [MediaStreamConstraints]>();
const track = { stop, applyConstraints } as unknown as MediaStreamTrack;
const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
const closedFrames: number[] = [];
let frameCount = 0;
let frameWaiters: (() => void)[] = [];

let root: BrowserPage['root'];
let page: HTMLElement;

function setMediaDevices(devices: Partial<MediaDevices> | undefined): void {
  Object.defineProperty(navigator, 'mediaDevices', { value: devices, configurable: true });
}

/** Lets the camera open and take what is pending. */
async function settle(): Promise<void> {
  // Opening the camera and making a bitmap both finish in promise callbacks, which run only once
  // the test yields; the async act also applies the state they set.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/** The camera shows one new frame. */
async function nextFrame(): Promise<void> {
  // The list is swapped before the callbacks run, because each one registers for the following
  // frame while running. Emptying it afterwards would drop that registration and end the scan
  // loop.
  const waiting = frameWaiters;
  frameWaiters = [];
  act(() => waiting.forEach((callback) => callback()));
  await settle();
}

async function show(torchOn: boolean, onRead: (text: string) => void = jest.fn()): Promise<void> {
  // A second call renders into the same root, so it changes the props of the camera already open
  // instead of opening another.
  act(() => root.render(<QRCamera torchOn={torchOn} onRead={onRead} />));
  await settle();
}

function decoder(): FakeDecoder {
  // Also proves that no rerender has started a second worker.
  expect(FakeDecoder.started).toHaveLength(1);
  return FakeDecoder.started[0];
}

beforeAll(() => {
  // jsdom never loads a stream; the camera checks that a frame is there before decoding it.
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { get: () => 4, configurable: true });
  // With this method present the camera takes its video-frame path, not requestAnimationFrame, so
  // frames come only when a test calls nextFrame.
  Object.assign(HTMLVideoElement.prototype, {
    requestVideoFrameCallback(callback: () => void) {
      frameWaiters.push(callback);
      return frameWaiters.length;
    },
    // Ignores the handle and drops all that wait, which is enough because the scan loop has one
    // callback registered at a time.
    cancelVideoFrameCallback() {
      frameWaiters = [];
    },
  });
  Object.assign(globalThis, {
    Worker: FakeDecoder,
    createImageBitmap: async () => {
      frameCount += 1;
      // Ids count from 1 in each test, so a closed frame can be told by its number.
      const id = frameCount;
      return { id, close: () => closedFrames.push(id) };
    },
  });
});

beforeEach(() => {
  // This clears calls but not implementations, so the resolved values are set again below;
  // otherwise the torch test's rejection would carry over into later tests.
  jest.clearAllMocks();
  FakeDecoder.started = [];
  frameWaiters = [];
  frameCount = 0;
  closedFrames.length = 0;
  applyConstraints.mockResolvedValue(undefined);
  getUserMedia.mockResolvedValue(stream);
  setMediaDevices({ getUserMedia });
  ({ page, root } = openBrowserPage());
});

afterEach(() => {
  closeBrowserPage({ page, root });
});

it('opens the back camera as a preference, without sound, with the decoder served by the app', async () => {
  await show(false);
  expect(getUserMedia.mock.calls).toEqual([[{ audio: false, video: { facingMode: { ideal: 'environment' } } }]]);
  expect(decoder().path).toBe(DECODER_WORKER_PATH);
  const video = page.querySelector('video');
  expect(video?.muted).toBe(true);
  expect(video?.style.transform).toBe('');
});

it('hands over every new frame, skips frames while the decoder is busy, and reports what it reads', async () => {
  const onRead = jest.fn();
  await show(false, onRead);
  await nextFrame();
  expect(decoder().frames).toHaveLength(1);
  await nextFrame();
  // The first frame made the camera busy, so these two are skipped and the count stays at 1. The
  // reply clears the busy flag and the next frame makes it 2.
  await nextFrame();
  expect(decoder().frames).toHaveLength(1);

  decoder().reply({ kind: 'texts', texts: ['{"parkingShortId":"S1"}'] });
  expect(onRead.mock.calls).toEqual([['{"parkingShortId":"S1"}']]);
  await nextFrame();
  expect(decoder().frames).toHaveLength(2);
  decoder().reply({ kind: 'texts', texts: [] });
  expect(onRead).toHaveBeenCalledTimes(1);
});

it('releases the camera and ends the decoder when removed; a reply arriving later is dropped', async () => {
  const onRead = jest.fn();
  await show(false, onRead);
  await nextFrame();
  act(() => root.render(null));
  expect(stop).toHaveBeenCalledTimes(1);
  expect(decoder().terminated).toBe(true);
  decoder().reply({ kind: 'texts', texts: ['late'] });
  // Removal cancelled the waiting callback, so there is nothing left to run and the count stays at
  // 1.
  await nextFrame();
  expect(onRead).not.toHaveBeenCalled();
  expect(decoder().frames).toHaveLength(1);
});

it('closes a frame taken just before the view was removed instead of sending it', async () => {
  await show(false);
  const waiting = frameWaiters;
  frameWaiters = [];
  // The callback starts making bitmap 1 and the removal follows before its promise is handled, so
  // the camera finds itself stopped once the bitmap is there and must close it.
  act(() => {
    waiting.forEach((callback) => callback());
    root.render(null);
  });
  await settle();
  expect(decoder().frames).toHaveLength(0);
  expect(closedFrames).toEqual([1]);
});

it('hands each read to the latest owner', async () => {
  const first = jest.fn();
  const second = jest.fn();
  await show(false, first);
  await show(false, second);
  await nextFrame();
  // Scanning began under the first handler and is not restarted by a new one; the camera looks up
  // the current handler at each read.
  decoder().reply({ kind: 'texts', texts: ['later'] });
  expect(first).not.toHaveBeenCalled();
  expect(second.mock.calls).toEqual([['later']]);
});

it('switches the torch, and keeps filming when the camera has none', async () => {
  applyConstraints.mockRejectedValue(new DOMException('no torch', 'NotSupportedError'));
  const onRead = jest.fn();
  await show(false, onRead);
  await show(true, onRead);
  // The torch state is applied as soon as the track is there, hence the call with false before the
  // switch. Both calls are refused here, and the camera carries on.
  expect(applyConstraints.mock.calls).toEqual([[{ advanced: [{ torch: false }] }], [{ advanced: [{ torch: true }] }]]);
  await nextFrame();
  decoder().reply({ kind: 'texts', texts: ['still reading'] });
  expect(onRead).toHaveBeenCalledWith('still reading');
  expect(page.textContent).not.toContain(cameraUnavailableText());
});

it.each([
  ['its wasm', (started: FakeDecoder) => started.reply({ kind: 'unavailable' })],
  ["the worker's script", (started: FakeDecoder) => act(() => started.onerror?.())],
])('stops decoding when the decoder cannot load %s, without leaving the view', async (_part, fail) => {
  await show(false);
  await nextFrame();
  // Both failures end in the same stop, which cancels the waiting frame and terminates the worker.
  fail(decoder());
  await nextFrame();
  await nextFrame();
  expect(decoder().frames).toHaveLength(1);
  expect(decoder().terminated).toBe(true);
  expect(page.querySelector('video')).not.toBeNull();
});

it.each([
  ['access is refused', () => setMediaDevices({ getUserMedia: jest.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')) })],
  ['there is no camera', () => setMediaDevices({ getUserMedia: jest.fn().mockRejectedValue(new DOMException('none', 'NotFoundError')) })],
  ['the page is not secure', () => setMediaDevices(undefined)],
])('says so in plain words when %s', async (_case, arrange) => {
  // Must come before the render, since the camera is requested on mount. Without mediaDevices the
  // opening rejects just as a refusal does.
  arrange();
  await show(false);
  expect(page.textContent).toBe(cameraUnavailableText());
  expect(page.querySelector('video')).toBeNull();
});

it('releases a camera that opens only after the view was removed', async () => {
  // Keeps the resolver, so the test can open the camera after the view has gone. Only the
  // late-opening branch can then stop the track, as the cleanup had no stream yet.
  let open: (opened: MediaStream) => void = () => undefined;
  getUserMedia.mockReturnValue(new Promise((resolve) => (open = resolve)));
  act(() => root.render(<QRCamera torchOn={false} onRead={jest.fn()} />));
  act(() => root.render(null));
  open(stream);
  await settle();
  expect(stop).toHaveBeenCalledTimes(1);
  expect(FakeDecoder.started).toHaveLength(0);
});
