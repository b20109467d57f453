/*
 * Opens the camera through getUserMedia and wraps the stream in a session that owns its tracks
 * until release. Any failure to open becomes "refused", so callers handle one outcome instead of
 * exceptions.
 */
import type { CameraOpening, CameraScanner, CameraSession } from "./camera_scanner";

type TorchCapabilities = MediaTrackCapabilities & { readonly torch?: boolean };
type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

/**
 * `ideal` values are preferences: a device without a back camera or this size still opens with
 * what it has.
 */
const backCamera: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: "environment" }, width: { ideal: 1280 }, height: { ideal: 720 } },
};

class StreamSession implements CameraSession {
  readonly torchAvailable: boolean;

  constructor(readonly stream: MediaStream) {
    const track = stream.getVideoTracks()[0];
    // Without a video track or getCapabilities this is undefined, and the torch counts as
    // unavailable.
    const capabilities: TorchCapabilities | undefined = track?.getCapabilities?.();
    this.torchAvailable = capabilities?.torch === true;
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.stream.getVideoTracks()[0];
    const torch: TorchConstraints = { torch: on };
    await track?.applyConstraints({ advanced: [torch] });
  }

  release(): void {
    // Stopping an ended track does nothing, which makes repeated calls harmless.
    for (const track of this.stream.getTracks()) track.stop();
  }
}

export class WebCameraScanner implements CameraScanner {
  constructor(
    private readonly media: Pick<MediaDevices, "getUserMedia"> | undefined = navigator.mediaDevices,
  ) {}

  async openBackCamera(): Promise<CameraOpening> {
    if (this.media === undefined) return { kind: "refused" };
    try {
      // The await must stay inside the try, or a rejection would escape the catch.
      return { kind: "opened", session: new StreamSession(await this.media.getUserMedia(backCamera)) };
    } catch {
      // Denied, no camera, or a camera held by another application: the scanner cannot work.
      return { kind: "refused" };
    }
  }
}
