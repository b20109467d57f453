import type { DecodeReply, DecodeRequest } from "./decode_messages";
import { readFirstCode } from "./zxing_reader";

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeReply): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = async (event: MessageEvent<DecodeRequest>) => {
  const { id, frame } = event.data;
  let text: string | undefined;
  try {
    text = await readFirstCode(frame);
  } catch {
    // A frame the reader cannot take is just a frame without a code.
  }
  const reply: DecodeReply = { id, text };
  scope.postMessage(reply);
};
