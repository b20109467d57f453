import { isNativePlatform } from "../runtime/is_native";
import type { CameraScanner } from "./camera_scanner";
import { NativeCameraScanner } from "./camera_scanner_native";
import { WebCameraScanner } from "./camera_scanner_web";

export type { BarcodeDecoder, CameraOpening, CameraScanner, CameraSession } from "./camera_scanner";

export const cameraScanner: CameraScanner = isNativePlatform
  ? new NativeCameraScanner()
  : new WebCameraScanner();

/** The reader and its wasm are fetched only when a scanner first opens. */
export async function loadBarcodeDecoder() {
  const { WorkerBarcodeDecoder } = await import("./barcode_decoder_worker_client");
  return new WorkerBarcodeDecoder();
}
