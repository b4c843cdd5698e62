/**
 * The browser's camera: the back camera's stream in a video element, each new frame handed to the
 * zxing decoder in a worker, frames skipped while it is busy. The decoder and its wasm are served
 * with the app, so the camera never fetches code from anywhere else.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { cameraUnavailableText, type QRCameraProps, cameraLook } from './cameraPort';
import { type DecoderReply, type DecoderRequest, DECODER_WORKER_PATH } from './qrDecoderProtocol';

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

/** Calls `onFrame` once for the next new frame of the video (the next repaint where that is not offered). */
function onNextFrame(video: HTMLVideoElement, onFrame: () => void): () => void {
  if (typeof video.requestVideoFrameCallback === 'function') {
    const handle = video.requestVideoFrameCallback(onFrame);
    return () => video.cancelVideoFrameCallback(handle);
  }
  const handle = requestAnimationFrame(onFrame);
  return () => cancelAnimationFrame(handle);
}

/**
 * Hands every new frame of the video to the decoder worker, skipping frames while it decodes the
 * last one, until stopped; stopping ends the worker. A decoder that cannot load (its wasm or the
 * worker's own script) stops the loop rather than failing every frame.
 */
function scanFrames(video: HTMLVideoElement, onText: (text: string) => void): () => void {
  const decoder = new Worker(DECODER_WORKER_PATH);
  let stopped = false;
  let busy = false;
  let cancelFrame: () => void = () => undefined;
  const stop = () => {
    stopped = true;
    cancelFrame();
    decoder.terminate();
  };
  decoder.onmessage = ({ data }: MessageEvent<DecoderReply>) => {
    busy = false;
    if (stopped) return;
    if (data.kind === 'unavailable') stop();
    else data.texts.forEach(onText);
  };
  decoder.onerror = stop;
  const frameShown = () => {
    if (stopped) return;
    if (!busy && video.readyState >= HAVE_CURRENT_DATA) {
      busy = true;
      createImageBitmap(video).then(
        (frame) => {
          if (stopped) frame.close();
          else decoder.postMessage({ frame } satisfies DecoderRequest, [frame]);
        },
        () => {
          busy = false;
        },
      );
    }
    cancelFrame = onNextFrame(video, frameShown);
  };
  cancelFrame = onNextFrame(video, frameShown);
  return stop;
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
