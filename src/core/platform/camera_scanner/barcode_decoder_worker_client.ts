/*
 * Hands frames to a worker and matches its replies to the waiting callers by id, so several
 * decodes can be open at once.
 */
import type { BarcodeDecoder } from "./camera_scanner";
import type { DecodeReply, DecodeRequest } from "./decode_messages";

/** Decodes on a worker, so the camera picture never waits for the reader. */
export class WorkerBarcodeDecoder implements BarcodeDecoder {
  private readonly worker = new Worker(new URL("./barcode_decoder.worker.ts", import.meta.url), {
    type: "module",
  });
  private readonly pending = new Map<number, (text: string | undefined) => void>();
  private nextId = 1;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<DecodeReply>) => {
      const { id, text } = event.data;
      // An id no longer pending, as after close, is ignored.
      this.pending.get(id)?.(text);
      this.pending.delete(id);
    };
  }

  decode(frame: ImageData): Promise<string | undefined> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      const request: DecodeRequest = { id, frame };
      // The pixel buffer is transferred, not copied: the caller's frame is unusable afterwards.
      this.worker.postMessage(request, [frame.data.buffer]);
    });
  }

  close(): void {
    this.worker.terminate();
    // A terminated worker never replies, so open decodes end as "no code" instead of hanging.
    for (const resolve of this.pending.values()) resolve(undefined);
    this.pending.clear();
  }
}
