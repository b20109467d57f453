// Every picture the screens name, by the path they name it with.
export const assetPaths = [
  "assets/images/logo.svg",
  "assets/images/marker.svg",
  "assets/images/pin.svg",
  "assets/images/in1.svg",
  "assets/images/in2.svg",
  "assets/images/in3.svg",
  "assets/images/login.svg",
  "assets/images/verification.svg",
  "assets/images/verification2.svg",
  "assets/images/barcode.svg",
  "assets/images/success.svg",
  "assets/images/empty.svg",
  "assets/images/error.svg",
  "assets/images/logout.svg",
  "assets/images/kilo.svg",
  "assets/images/noImage.svg",
  "assets/images/homeIcon/home.svg",
  "assets/images/homeIcon/homeFill.svg",
  "assets/images/homeIcon/req.svg",
  "assets/images/homeIcon/reqFill.svg",
  "assets/images/homeIcon/archive.svg",
  "assets/images/homeIcon/archiveFill.svg",
] as const;

export type AssetPath = (typeof assetPaths)[number];

const bundled = import.meta.glob<string>("../../assets/images/**/*.svg", {
  query: "?url",
  import: "default",
  eager: true,
});

const bundlePrefix = "../../";

/** Bundled URLs by asset path ("assets/images/…"). */
export const bundledAssets: ReadonlyMap<string, string> = new Map(
  Object.entries(bundled).map(([file, url]) => [file.slice(bundlePrefix.length), url]),
);

/** The bundled URL of a picture of the application. */
export function assetUrl(path: AssetPath): string {
  const url = bundledAssets.get(path);
  if (url === undefined) throw new Error(`no bundled picture ${path}`);
  return url;
}
