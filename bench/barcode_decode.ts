// Barcode decoding speed: one 640×480 camera frame holding a Code 128 label, decoded by the same
// reader build and options as the scanner, in headless Chromium at 1× and 4× CPU slowdown.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { launchBrowser } from "../e2e/harness";
import { code128Frame } from "../e2e/support/barcode_picture";

/**
 * An ES module has no `require` of its own; this one is made only so that `require.resolve` can
 * find the wasm file inside the installed package.
 */
const require = createRequire(import.meta.url);
// Never fetched from anywhere: every request to this origin is answered from node_modules.
const origin = "http://127.0.0.1:9/";
/**
 * With 40 timings the median is read at index 20 and the p95 at index 38, the second slowest run.
 */
const runs = 40;
const decodeBudgetMs = 30;

interface DecodeFigures {
  readonly rate: number;
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly decoded: string;
}

/**
 * Expects ascending input. The `Math.min` keeps a share of 1 on the last element instead of one
 * past it, and an empty list gives index -1, hence NaN rather than an exception.
 */
function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

async function measureBarcodeDecoding(): Promise<DecodeFigures[]> {
  const label = "http://127.0.0.1:8080/b/7700112233445";
  const picture = await code128Frame(label, { width: 640, height: 480, moduleSize: 1, barHeight: 120 });
  const wasmPath = require.resolve("zxing-wasm/reader/zxing_reader.wasm");
  const wasm = readFileSync(wasmPath);
  // The browser build of the same reader, beside the wasm in the package.
  const reader = readFileSync(join(dirname(dirname(wasmPath)), "iife", "reader", "index.js"));
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    // Registered before the first navigation, because the page itself is answered here too: any
    // path other than the two named ones gets the bare HTML document.
    await page.route(`${origin}**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === "/reader.js") return route.fulfill({ body: reader, contentType: "text/javascript" });
      if (path === "/zxing_reader.wasm")
        return route.fulfill({ body: wasm, contentType: "application/wasm" });
      return route.fulfill({ body: "<!doctype html><title>bench</title>", contentType: "text/html" });
    });
    // Navigation comes before the helper global and the reader script, since loading a new
    // document starts with a fresh window and would drop both.
    await page.goto(origin);
    // tsx names the functions it compiles with a helper that only exists in Node.
    await page.evaluate("globalThis.__name = (target) => target");
    await page.addScriptTag({ url: `${origin}reader.js` });
    const cdp = await page.context().newCDPSession(page);
    const figures: DecodeFigures[] = [];
    for (const rate of [1, 4]) {
      // The rate stays in force on this page until the next send, so everything up to the end of
      // the evaluate call below runs at it, the untimed first decode included.
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const result = await page.evaluate(
        async ({ luma, width, height, runs, wasmUrl }) => {
          type Reader = {
            prepareZXingModule(options: object): void;
            readBarcodes(image: ImageData, options: object): Promise<{ text: string; isValid: boolean }[]>;
          };
          const zxing = (window as unknown as { ZXingWASM: Reader }).ZXingWASM;
          // Points the reader at the wasm address passed in, which the route above answers from
          // the package.
          zxing.prepareZXingModule({ overrides: { locateFile: () => wasmUrl } });
          const rgba = new Uint8ClampedArray(width * height * 4);
          // Each grey value becomes one opaque pixel: a value of 128 at i = 2 fills bytes 8 to 11
          // with 128, 128, 128, 255.
          luma.forEach((value, i) => {
            rgba.set([value, value, value, 255], i * 4);
          });
          // Every decode gets its own copy of the pixels, and the loop makes it before reading the
          // clock, so copying is not part of the timing.
          const frame = () => new ImageData(new Uint8ClampedArray(rgba), width, height);
          const options = { maxNumberOfSymbols: 1, tryHarder: true };
          // This decode is not timed: it absorbs the one-off cost of loading the wasm. It is also
          // the one whose text is reported; the timed runs discard their results.
          const first = await zxing.readBarcodes(frame(), options);
          const times: number[] = [];
          for (let run = 0; run < runs; run++) {
            const image = frame();
            const started = performance.now();
            await zxing.readBarcodes(image, options);
            times.push(performance.now() - started);
          }
          // An empty string stands for no valid symbol in the first decode, and the printing
          // function turns it into NOT DECODED.
          return { times, decoded: first.find((code) => code.isValid)?.text ?? "" };
        },
        {
          luma: [...picture.luma],
          width: picture.width,
          height: picture.height,
          runs,
          wasmUrl: `${origin}zxing_reader.wasm`,
        },
      );
      // The comparator matters: a plain sort compares numbers as text and would place 10 before 9.
      const sorted = [...result.times].sort((a, b) => a - b);
      figures.push({
        rate,
        medianMs: percentile(sorted, 0.5),
        p95Ms: percentile(sorted, 0.95),
        decoded: result.decoded,
      });
    }
    return figures;
  } finally {
    await browser.close();
  }
}

export async function printBarcodeDecoding(): Promise<void> {
  for (const { rate, medianMs, p95Ms, decoded } of await measureBarcodeDecoding()) {
    // The budget belongs to the slowed run only, so the 1x line carries none. It is printed beside
    // the median, not compared with it.
    const budget = rate === 4 ? ` (budget median ${decodeBudgetMs} ms)` : "";
    console.log(
      `barcode decode of a 640x480 Code 128 frame at ${rate}x CPU slowdown: median ${medianMs.toFixed(1)} ms, p95 ${p95Ms.toFixed(1)} ms${budget}${decoded === "" ? ", NOT DECODED" : ""}`,
    );
  }
}
