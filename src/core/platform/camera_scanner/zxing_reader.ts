import { prepareZXingModule, readBarcodes } from "zxing-wasm/reader";
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";

// Our own copy of the wasm, never the library's CDN default.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
  },
});

/** The text of the first valid code in the frame; every symbology the reader supports. A code without text is no code. */
export async function readFirstCode(frame: ImageData): Promise<string | undefined> {
  const results = await readBarcodes(frame, { maxNumberOfSymbols: 1, tryHarder: true });
  return results.find((result) => result.isValid && result.text !== "")?.text;
}
