/*
 * Runs the camera scanner screen: it opens the back camera, shows its stream in a video element
 * and feeds frames to a barcode decoder until a code is found. One effect owns the session, the
 * decoder and the loop, and its cleanup frees them however the screen is closed. Since opening the
 * camera and loading the decoder are both asynchronous, the effect checks after each wait whether
 * the screen is already gone. Results go to the caller only after the route has been closed.
 */
import { useEffect, useRef, useState } from "react";
import { useCurrentRoute } from "../../../../core/navigation/page_route_widget";
import {
  type BarcodeDecoder,
  type CameraScanner,
  type CameraSession,
  cameraScanner,
  loadBarcodeDecoder,
} from "../../../../core/platform/camera_scanner";
import { startFrameScanLoop } from "../../../../core/platform/camera_scanner/frame_scan_loop";
import { grabVideoFrame } from "../../../../core/platform/camera_scanner/video_frame";
import { AppIcons } from "../../../../core/widgets/icons";
import styles from "../widgets/scan_qr_screen.module.css";

export interface ScanQrScreenProps {
  /** The text of the first code read; the scanner has closed before. */
  readonly onResult: (text: string) => void;
  /** The camera was refused or is missing; the scanner has closed before. */
  readonly onRefused: () => void;
  /**
   * The optional scanner, decoder loader and frame grabber replace the platform's own. The effect
   * depends on their identity, so a new function on each render would close and reopen the camera
   * each time.
   */
  readonly scanner?: CameraScanner;
  readonly loadDecoder?: () => Promise<BarcodeDecoder>;
  /** The pixels of the picture the video shows now. */
  readonly grabFrame?: (video: HTMLVideoElement) => ImageData | undefined;
}

function canvasFrameGrabber(): (video: HTMLVideoElement) => ImageData | undefined {
  // One canvas is created per grabber and reused for every frame instead of being made anew each
  // time.
  const canvas = document.createElement("canvas");
  return (video) => grabVideoFrame(video, canvas);
}

/** The side of the scanning window: smaller on small screens. */
export function scanWindowSide(width: number, height: number): number {
  // Either side below 400 is enough: 393×851 gives 250, while 800×1280 gives 300.
  return width < 400 || height < 400 ? 250 : 300;
}

/** The whole screen is the back camera's picture under a dark overlay with a square window. */
export function ScanQrScreen({
  onResult,
  onRefused,
  scanner = cameraScanner,
  loadDecoder = loadBarcodeDecoder,
  grabFrame,
}: ScanQrScreenProps) {
  const route = useCurrentRoute();
  const video = useRef<HTMLVideoElement>(null);
  const [session, setSession] = useState<CameraSession | null>(null);
  const [torchOn, setTorchOn] = useState(false);
  // Holds the callbacks and route of the latest render. The effect reads them from here, so new
  // callback props neither go stale nor restart the camera.
  const latest = useRef({ onResult, onRefused, route });
  latest.current = { onResult, onRefused, route };

  useEffect(() => {
    // Set by the cleanup and read after each await, because the screen may close while the camera
    // or the decoder is still on its way.
    let closed = false;
    let opened: CameraSession | undefined;
    let decoder: BarcodeDecoder | undefined;
    let stopLoop: (() => void) | undefined;
    const element = video.current;
    void (async () => {
      const opening = await scanner.openBackCamera();
      if (opening.kind === "refused") {
        // The user has already left, so there is no route to close and nothing to report.
        if (closed) return;
        latest.current.route.close();
        latest.current.onRefused();
        return;
      }
      opened = opening.session;
      // If the screen closed during the wait, the cleanup ran while opened was still undefined, so
      // the session has to be released here or the camera would stay on.
      if (closed || element === null) {
        opened.release();
        return;
      }
      setSession(opened);
      element.srcObject = opened.stream;
      // A rejected play is swallowed so that it does not surface as an unhandled rejection; the
      // optional calls also allow for a play that is absent or returns nothing.
      element.play?.()?.catch(() => {});
      const loaded = await loadDecoder();
      // Same race for the decoder: the cleanup could not close what had not been loaded yet. The
      // camera session was already known to it and has been released there.
      if (closed) {
        loaded.close();
        return;
      }
      decoder = loaded;
      const grab = grabFrame ?? canvasFrameGrabber();
      stopLoop = startFrameScanLoop({
        grabFrame: () => grab(element),
        decoder: loaded,
        onCode: (text) => {
          // The scanner closes first, so a screen or toast opened by onResult lands on the
          // caller's screen and not on top of the scanner.
          latest.current.route.close();
          latest.current.onResult(text);
        },
      });
    })();
    // Whatever closes the scanner, the camera goes off with it.
    return () => {
      closed = true;
      // The loop stops before the decoder it feeds is closed. The optional calls cover a close at
      // any stage of the start-up.
      stopLoop?.();
      decoder?.close();
      opened?.release();
      if (element !== null) element.srcObject = null;
    };
  }, [scanner, loadDecoder, grabFrame]);

  const side = scanWindowSide(window.innerWidth, window.innerHeight);
  return (
    <main dir="rtl" className={styles.screen} data-testid="scan-qr-screen">
      <video ref={video} className={styles.video} playsInline muted autoPlay />
      <div className={styles.window} style={{ width: side, height: side }} data-testid="scan-window">
        <span className={`${styles.corner} ${styles.topRight}`} />
        <span className={`${styles.corner} ${styles.topLeft}`} />
        <span className={`${styles.corner} ${styles.bottomRight}`} />
        <span className={`${styles.corner} ${styles.bottomLeft}`} />
      </div>
      <button
        type="button"
        className={`${styles.control} ${styles.close}`}
        aria-label="بستن"
        onClick={route.close}
      >
        <AppIcons.close size={24} aria-hidden />
      </button>
      {session?.torchAvailable === true && (
        <button
          type="button"
          className={`${styles.control} ${styles.torch}`}
          aria-label={torchOn ? "خاموش کردن چراغ قوه" : "روشن کردن چراغ قوه"}
          aria-pressed={torchOn}
          onClick={() => {
            // The button switches its label only once the camera has confirmed the change; if
            // setTorch rejects, torchOn keeps its old value.
            const next = !torchOn;
            void session.setTorch(next).then(
              () => setTorchOn(next),
              () => {},
            );
          }}
        >
          <AppIcons.torch size={24} aria-hidden />
        </button>
      )}
    </main>
  );
}
