import type { BarcodeDetector } from 'barcode-detector';
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { logUnexpected, runLogged } from '@/core/log/unexpected';
import type { ScannedCode, ScanWindow } from '@/Platform/CameraScanner';
import type { VideoReaderOptions } from '@/Platform/VideoBarcodeReader';

type Decoder = typeof import('barcode-detector');
let decoder: Promise<Decoder> | undefined;

/**
 * The QR decoder, fetched when the scanner first reads. It is the package's main entry, the one the
 * camera module's own browser scanner imports, so the two share one file of the export: two files
 * holding it would put it in a shared file that every start of the page loads. That entry also
 * gives a browser without its own BarcodeDetector this one under that name. A failed fetch is tried
 * again by the next read.
 */
function loadDecoder(): Promise<Decoder> {
  decoder ??= import('barcode-detector').then(
    (module) => {
      // The decoder's wasm is served with the app (copied into public/ before export), never fetched
      // from a CDN: the app must scan with no outside network.
      module.prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? new URL(`/${path}`, window.location.origin).href : prefix + path,
        },
      });
      return module;
    },
    (error: unknown) => {
      decoder = undefined;
      throw error;
    },
  );
  return decoder;
}

export const READS_VIDEO = true;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function centreInside(box: Box, window: ScanWindow): boolean {
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return cx >= window.x && cx <= window.x + window.width && cy >= window.y && cy <= window.y + window.height;
}

/** A box in the video's pixels as the host shows it: the picture is stretched over the element, maybe mirrored. */
function toHost(box: DOMRectReadOnly, video: HTMLVideoElement, host: HTMLElement): Box {
  const shown = video.getBoundingClientRect();
  const origin = host.getBoundingClientRect();
  const sx = shown.width / video.videoWidth;
  const sy = shown.height / video.videoHeight;
  const mirrored = window.getComputedStyle(video).transform.startsWith('matrix(-1');
  const x = mirrored ? video.videoWidth - box.x - box.width : box.x;
  return {
    x: shown.left - origin.left + x * sx,
    y: shown.top - origin.top + box.y * sy,
    width: box.width * sx,
    height: box.height * sy,
  };
}

/**
 * Reads QR codes from the camera view's own video element, every `intervalMs`. The camera view's
 * built-in browser scanning maps code positions with swapped sizes, keeps its first callback and
 * reports codes one by one, so the scan window cannot be applied to what it reports.
 */
export function useVideoBarcodeReader(host: RefObject<View | null>, options: VideoReaderOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const { enabled, intervalMs } = options;
  useEffect(() => {
    if (!enabled) return undefined;
    // Fetched while the camera starts, so the first frame does not wait for it.
    runLogged('loading the QR decoder', loadDecoder());
    let detector: BarcodeDetector | undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let reported = false;

    const readOnce = async () => {
      const element = host.current as unknown as HTMLElement | null;
      const video = element?.querySelector('video');
      if (!element || !video || video.readyState < video.HAVE_CURRENT_DATA || video.videoWidth === 0) return;
      // The picture fills the screen, stretched rather than cropped.
      video.style.objectFit = 'fill';
      detector ??= new (await loadDecoder()).BarcodeDetector({ formats: ['qr_code'] });
      const found = await detector.detect(video);
      if (!live) return;
      const codes: ScannedCode[] = found
        .filter((code) => centreInside(toHost(code.boundingBox, video, element), latest.current.scanWindow))
        .map((code) => ({ rawValue: code.rawValue }));
      if (codes.length > 0) latest.current.onDetect(codes);
    };

    const loop = () => {
      readOnce()
        .catch((error: unknown) => {
          // Once is enough: a decoder that cannot load fails the same way every round.
          if (!reported) logUnexpected('QR reading', error);
          reported = true;
        })
        .finally(() => {
          if (live) timer = setTimeout(loop, intervalMs);
        });
    };
    loop();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [enabled, intervalMs, host]);
}
