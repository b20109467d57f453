import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { prepareZXingModule, writeBarcode } from "zxing-wasm/writer";

const require = createRequire(import.meta.url);
let prepared = false;

function prepareWriter(): void {
  if (prepared) return;
  const wasm = readFileSync(require.resolve("zxing-wasm/writer/zxing_writer.wasm"));
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  });
  prepared = true;
}

/** A grey picture: one luma byte per pixel, 255 is white. */
export interface LumaPicture {
  readonly width: number;
  readonly height: number;
  readonly luma: Uint8Array;
}

/**
 * A white frame with a Code 128 label of `text` in its middle, each bar module `moduleSize` pixels
 * wide and the bars `barHeight` high, as a printed label looks to the camera.
 */
export async function code128Frame(
  text: string,
  frame: { width: number; height: number; moduleSize: number; barHeight: number },
): Promise<LumaPicture> {
  prepareWriter();
  const written = await writeBarcode(text, { format: "Code128", scale: 1, addQuietZones: false });
  if (written.error !== "") throw new Error(`barcode writer: ${written.error}`);
  const { symbol } = written;
  const labelWidth = symbol.width * frame.moduleSize;
  if (labelWidth > frame.width * 0.9)
    throw new Error(`label of ${labelWidth} px does not fit ${frame.width}`);
  const luma = new Uint8Array(frame.width * frame.height).fill(235);
  const left = Math.floor((frame.width - labelWidth) / 2);
  const top = Math.floor((frame.height - frame.barHeight) / 2);
  // A white paper label with a quiet zone, on a light grey bag.
  const margin = 12 * frame.moduleSize;
  for (let y = top - margin / 2; y < top + frame.barHeight + margin / 2; y++) {
    for (let x = left - margin; x < left + labelWidth + margin; x++) luma[y * frame.width + x] = 255;
  }
  for (let y = 0; y < frame.barHeight; y++) {
    for (let x = 0; x < labelWidth; x++) {
      // One row of the symbol holds the bars; every row of it is the same for a linear code.
      const module = symbol.data[Math.floor(x / frame.moduleSize)] ?? 255;
      luma[(top + y) * frame.width + left + x] = module < 128 ? 20 : 255;
    }
  }
  return { width: frame.width, height: frame.height, luma };
}

/** A frame with nothing to read: the camera pointed at a bare bag. */
export function plainFrame(width: number, height: number): LumaPicture {
  return { width, height, luma: new Uint8Array(width * height).fill(200) };
}

/** Chromium's flags for a fake camera that shows this picture, written to a clip in `dir`. */
export function fakeCameraArgs(dir: string, name: string, picture: LumaPicture): string[] {
  const clip = join(dir, `${name}.y4m`);
  writeY4m(clip, picture);
  return [
    "--use-fake-ui-for-media-stream",
    "--use-fake-device-for-media-stream",
    `--use-file-for-fake-video-capture=${clip}`,
  ];
}

/** The label text the service prints: its host, then the 13-character barcode. */
export function labelFrame(text: string): Promise<LumaPicture> {
  return code128Frame(text, { width: 1280, height: 720, moduleSize: 2, barHeight: 220 });
}

/** A one-frame YUV4MPEG2 clip of the picture, for Chromium's fake camera (which loops it). */
export function writeY4m(path: string, picture: LumaPicture): void {
  const { width, height, luma } = picture;
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`, "ascii");
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  writeFileSync(path, Buffer.concat([header, Buffer.from(luma), chroma]));
}
