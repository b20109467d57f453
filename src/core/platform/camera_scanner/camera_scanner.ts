/** The back camera, opened for reading barcodes. */
export interface CameraSession {
  /** The live picture, for a video element. */
  readonly stream: MediaStream;
  /** Whether the camera has a torch that can be switched. */
  readonly torchAvailable: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Stops every track; the camera light goes off. Safe to call more than once. */
  release(): void;
}

/** "refused" also stands for a phone without a usable camera. */
export type CameraOpening =
  { readonly kind: "opened"; readonly session: CameraSession } | { readonly kind: "refused" };

export interface CameraScanner {
  openBackCamera(): Promise<CameraOpening>;
}

/** Reads the first barcode or QR code in a camera frame, of any symbology the reader knows. */
export interface BarcodeDecoder {
  decode(frame: ImageData): Promise<string | undefined>;
  close(): void;
}
