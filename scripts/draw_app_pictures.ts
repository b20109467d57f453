// Draws the installable-app pictures from our logo: web manifest icons and the Android launcher icons
// and splash pictures. Run `npm run pictures` after changing the logo and commit what it writes.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";

const primary = "#3879f0";
const logoFile = "src/assets/images/logo.svg";
const androidRes = "android/app/src/main/res";

const logoSvg = readFileSync(logoFile, "utf8");
const logoWidth = Number(/width="(\d+)"/.exec(logoSvg)?.[1]);
const logoHeight = Number(/height="(\d+)"/.exec(logoSvg)?.[1]);
const logoBody = logoSvg.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");

type Backdrop = "none" | "square" | "rounded" | "circle";

/** The logo centred on a `width` × `height` picture, `logoShare` of the shorter side wide. */
function picture(width: number, height: number, backdrop: Backdrop, logoShare: number): string {
  const scale = (Math.min(width, height) * logoShare) / logoWidth;
  const x = (width - logoWidth * scale) / 2;
  const y = (height - logoHeight * scale) / 2;
  const back = {
    none: "",
    square: `<rect width="${width}" height="${height}" fill="${primary}"/>`,
    rounded: `<rect width="${width}" height="${height}" rx="${width * 0.1875}" fill="${primary}"/>`,
    circle: `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="${primary}"/>`,
  }[backdrop];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${back}<g transform="translate(${x} ${y}) scale(${scale})">${logoBody}</g></svg>`;
}

function write(file: string, svg: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, new Resvg(svg).render().asPng());
  console.log(`wrote ${file}`);
}

// The page icon: the same picture as a vector.
writeFileSync("public/icon.svg", `${picture(512, 512, "rounded", 0.8)}\n`);
console.log("wrote public/icon.svg");

// Web manifest: plain icons on a rounded square; the maskable one fills the square and keeps the logo
// inside the central safe circle (80% of the side).
write("public/icons/icon-192.png", picture(192, 192, "rounded", 0.8));
write("public/icons/icon-512.png", picture(512, 512, "rounded", 0.8));
write("public/icons/maskable-512.png", picture(512, 512, "square", 0.6));

// Android densities: launcher 48 dp, adaptive foreground 108 dp (logo within the 66 dp safe zone).
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
for (const [name, factor] of Object.entries(densities)) {
  const launcher = 48 * factor;
  const foreground = 108 * factor;
  write(join(androidRes, `mipmap-${name}`, "ic_launcher.png"), picture(launcher, launcher, "rounded", 0.8));
  write(
    join(androidRes, `mipmap-${name}`, "ic_launcher_round.png"),
    picture(launcher, launcher, "circle", 0.7),
  );
  write(
    join(androidRes, `mipmap-${name}`, "ic_launcher_foreground.png"),
    picture(foreground, foreground, "none", 60 / 108),
  );
}

// Splash pictures: the logo at its own size in dp on the primary colour, portrait and landscape.
const splashSizes: Record<keyof typeof densities, readonly [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const splashShare = (factor: number, shorter: number) => (logoWidth * factor) / shorter;
for (const [name, factor] of Object.entries(densities)) {
  const [short, long] = splashSizes[name as keyof typeof densities];
  const share = splashShare(factor, short);
  write(join(androidRes, `drawable-port-${name}`, "splash.png"), picture(short, long, "square", share));
  write(join(androidRes, `drawable-land-${name}`, "splash.png"), picture(long, short, "square", share));
}
write(join(androidRes, "drawable", "splash.png"), picture(480, 320, "square", splashShare(1, 320)));
