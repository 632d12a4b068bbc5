/*
 * Shows the browser's camera and reports the QR codes it sees. One effect opens the camera on
 * mount and puts the stream in state; that renders the video element, and a second effect then
 * attaches the stream and starts the decoding loop. Each pass draws a frame to a canvas, decodes
 * it and lets the read gate decide whether onRead hears of it. Unmounting ends the loop and stops
 * the camera.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadFrameDecoder } from '#/platform/qrScanner/frameDecoder';
import { createReadGate } from '#/platform/qrScanner/readGate';
import type { QrScanner } from '#/platform/qrScanner/types';

// Frames are decoded a few times a second, scaled down: enough to read a code
// held up to the camera without keeping a core busy.
const DECODE_EVERY_MS = 150;
const DECODE_WIDTH = 640;

const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

// The browser's camera where there is one. Until the camera is live, and for
// good where there is none or its permission is refused, nothing is drawn:
// the screen's paste field is the way in then.
export const QrScannerView: QrScanner['QrScannerView'] = ({ onRead, style }) => {
  const [stream, setStream] = useState<MediaStream>();
  const video = useRef<HTMLVideoElement | null>(null);
  // Holds the latest onRead, so a new callback from the parent does not restart the decoding loop.
  const onReadRef = useRef(onRead);

  useEffect(() => {
    onReadRef.current = onRead;
  }, [onRead]);

  useEffect(() => {
    // mediaDevices is missing on pages served over plain http from another host, and navigator
    // itself may be missing outside a browser.
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (typeof media?.getUserMedia !== 'function') return;
    let mounted = true;
    let opened: MediaStream | undefined;
    // A bare facingMode is a preference, not a demand, so a laptop with only a front camera still
    // opens it.
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (live) => {
        // The view went while the request was pending. Its cleanup found nothing to stop, so the
        // late stream is stopped here or the camera would stay on.
        if (!mounted) {
          stopTracks(live);
          return;
        }
        opened = live;
        setStream(live);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
      if (opened) stopTracks(opened);
    };
  }, []);

  useEffect(() => {
    const element = video.current;
    if (!stream || !element) return;
    element.srcObject = stream;
    void element.play().catch(() => undefined);
    const gate = createReadGate();
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let running = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    // Chained timeouts instead of an interval: the next frame is timed only after this decode
    // ends, so slow decodes never overlap.
    const next = (decode: Awaited<ReturnType<typeof loadFrameDecoder>>) => {
      timer = setTimeout(async () => {
        if (!running) return;
        // The width is 0 until the video knows its size; such a pass only schedules the next.
        if (context && element.videoWidth > 0) {
          // A 1280 by 720 picture gives 0.5 and is drawn at 640 by 360. The cap of 1 keeps smaller
          // pictures from being enlarged.
          const scale = Math.min(1, DECODE_WIDTH / element.videoWidth);
          canvas.width = Math.round(element.videoWidth * scale);
          canvas.height = Math.round(element.videoHeight * scale);
          context.drawImage(element, 0, 0, canvas.width, canvas.height);
          // A failed decode counts as a frame without a code, so the loop goes on.
          const text = await decode(context.getImageData(0, 0, canvas.width, canvas.height)).catch(() => undefined);
          if (!running) return;
          // A frame without a code re-arms the gate, so a code that leaves and returns is reported
          // at once.
          if (text === undefined) gate.clear();
          else if (gate.seen(text, Date.now())) onReadRef.current(text);
        }
        next(decode);
      }, DECODE_EVERY_MS);
    };
    loadFrameDecoder().then(
      (decode) => running && next(decode),
      () => undefined,
    );
    // Clearing the timer cannot halt a pass already waiting on its decode; the running flag makes
    // that pass stop without reporting or scheduling another.
    return () => {
      running = false;
      clearTimeout(timer);
      element.srcObject = null;
    };
  }, [stream]);

  if (!stream) return null;
  // Browsers let a muted video start without a tap, and playsInline keeps iPhones from opening it
  // full screen.
  return (
    <View style={[styles.fill, style]}>
      {createElement('video', { ref: video, muted: true, playsInline: true, autoPlay: true, style: videoStyle, 'aria-label': 'Camera' })}
      <View pointerEvents="none" style={styles.markerArea}>
        <View style={styles.marker} />
      </View>
    </View>
  );
};

const videoStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
  markerArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  marker: { width: '65%', aspectRatio: 1, borderWidth: 3, borderColor: '#FFFFFF', borderRadius: 16 },
});
