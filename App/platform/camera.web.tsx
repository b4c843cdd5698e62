/**
 * The browser's camera: the back camera's stream in a video element, decoded a few times per
 * second by the zxing decoder of the barcode-detector ponyfill. The decoder's wasm is served
 * with the app, so the camera never fetches code from anywhere else.
 */
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { cameraUnavailableText, type QRCameraProps, cameraLook } from './cameraPort';

/** Where the build puts the decoder's wasm: the web root. */
export const DECODER_WASM_PATH = '/zxing_reader.wasm';

/** Often enough to read a code as soon as it is held up, seldom enough to spare a handheld's battery. */
export const SCAN_INTERVAL_MS = 250;

// Set before any decoder exists; the module itself loads with the first frame decoded.
prepareZXingModule({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? DECODER_WASM_PATH : prefix + path) },
  fireImmediately: false,
});

const HAVE_CURRENT_DATA = 2;

// No mirroring: the picture is shown as the camera films it.
const VIDEO_STYLE: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

async function openBackCamera(): Promise<MediaStream> {
  // Absent on an insecure page and in browsers without camera access.
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('camera access is not offered on this page');
  // A preference, never `exact`: cameras that do not tell which way they face are used as well.
  return navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
}

function stopStream(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}

/** A camera without a torch refuses the constraint; that is not an error worth showing. */
async function setTorch(track: MediaStreamTrack, on: boolean): Promise<void> {
  try {
    // `torch` belongs to the image-capture constraints, which the DOM typings leave out.
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  } catch {
    // No torch on this camera.
  }
}

function isDecoderUnavailable(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotSupportedError';
}

/**
 * Decodes the video's current frame, waits, and decodes again, until stopped. A decoder that
 * cannot load stops the loop rather than failing every frame.
 */
function scanFrames(video: HTMLVideoElement, onText: (text: string) => void): () => void {
  const detector = new BarcodeDetector({ formats: ['qr_code'] });
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const scanOnce = async (): Promise<void> => {
    if (video.readyState >= HAVE_CURRENT_DATA) {
      try {
        const codes = await detector.detect(video);
        if (!stopped) codes.forEach((code) => onText(code.rawValue));
      } catch (error) {
        if (isDecoderUnavailable(error)) return;
      }
    }
    if (!stopped) timer = setTimeout(scanOnce, SCAN_INTERVAL_MS);
  };
  void scanOnce();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

/** The camera is opened when the view is shown and released, light off, when it is removed. */
export function QRCamera({ torchOn, onRead, style }: QRCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const reader = useRef(onRead);
  const [track, setTrack] = useState<MediaStreamTrack>();
  const [unavailable, setUnavailable] = useState(false);

  useEffect(() => {
    reader.current = onRead;
  });

  useEffect(() => {
    let stream: MediaStream | undefined;
    let removed = false;
    openBackCamera().then(
      (opened) => {
        if (removed) {
          stopStream(opened);
          return;
        }
        stream = opened;
        if (video.current) video.current.srcObject = opened;
        setTrack(opened.getVideoTracks()[0]);
      },
      () => {
        if (!removed) setUnavailable(true);
      },
    );
    return () => {
      removed = true;
      if (stream) stopStream(stream);
    };
  }, []);

  useEffect(() => {
    if (track) void setTorch(track, torchOn);
  }, [track, torchOn]);

  useEffect(() => {
    const element = video.current;
    if (!track || !element) return undefined;
    return scanFrames(element, (text) => reader.current(text));
  }, [track]);

  if (unavailable) {
    return (
      <View style={[cameraLook.notice, style]}>
        <Text style={cameraLook.noticeText}>{cameraUnavailableText()}</Text>
      </View>
    );
  }
  return (
    <View style={[cameraLook.view, style]}>
      <video ref={video} autoPlay muted playsInline style={VIDEO_STYLE} />
    </View>
  );
}
