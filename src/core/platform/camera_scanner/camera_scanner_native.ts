import { WebCameraScanner } from "./camera_scanner_web";

/**
 * The Android shell shows the same WebView camera: the bridge turns the page's camera request into
 * the runtime permission prompt (CAMERA is declared in the manifest), so a refusal arrives here as
 * a refused `getUserMedia`.
 */
export class NativeCameraScanner extends WebCameraScanner {}
