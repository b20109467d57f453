import type { BarcodeDecoder } from "./camera_scanner";

export interface FrameScanLoopOptions {
  /** The current camera frame, or undefined while the picture is not ready. */
  readonly grabFrame: () => ImageData | undefined;
  readonly decoder: BarcodeDecoder;
  /** Called once, with the first code read; the loop stops before. */
  readonly onCode: (text: string) => void;
  /** Pause between two frames, so decoding never competes with the picture. */
  readonly intervalMs?: number;
}

/** Decodes one frame at a time until a code is read or the returned stop is called. */
export function startFrameScanLoop({ grabFrame, decoder, onCode, intervalMs = 100 }: FrameScanLoopOptions) {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    if (!stopped) timer = setTimeout(tick, intervalMs);
  };
  const tick = () => {
    const frame = grabFrame();
    if (frame === undefined) {
      next();
      return;
    }
    void decoder.decode(frame).then((text) => {
      if (stopped) return;
      if (text === undefined) {
        next();
        return;
      }
      stopped = true;
      onCode(text);
    });
  };
  next();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
