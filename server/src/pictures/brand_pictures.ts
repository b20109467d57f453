/*
 * Holds ready-made SVG documents as strings, put together once when the module loads. The social
 * icons go through squareIcon and so share a 96-unit tile, while the logos, the message picture
 * and the video poster set their own sizes with svgDocument. The picture catalogue merges these
 * entries after the item and people pictures, so a name used twice would resolve to the one here.
 * A key is also the file name in the /media/ address, and that route accepts just lower-case
 * letters, digits and underscores.
 */
import { squareIcon, svgDocument } from "./svg";

/**
 * Background of the service logo and the video poster, and the coat in the winter message. The
 * item pictures keep their own constant with the same value, so a new colour has to be set in
 * both.
 */
const primary = "#3d3a8c";

/**
 * A white outline without fill, so it needs a dark background. It is drawn around x 22 to 118 and
 * y 18 to 82, and each user places it with a transform. In the poster the scale applies before the
 * shift: the hook's top at (70, 18) lands at 90 + 77 = 167 and 40 + 19.8 = 59.8.
 */
const hanger = `<path d="M60 30 Q60 18 70 18 Q80 18 80 28 Q80 36 70 40 L70 46 L112 74 Q118 80 110 82 L30 82 Q22 80 28 74 L70 46" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;

/** Logos, social icons and the pictures of the information pages and messages. */
export const brandPictures: Readonly<Record<string, string>> = {
  logo_service: svgDocument(
    155,
    112,
    `<rect width="155" height="112" rx="18" fill="${primary}"/><g transform="translate(8 -2)">${hanger}</g><text x="77" y="104" font-size="16" font-family="sans-serif" fill="#fff" text-anchor="middle">Sodrelin</text>`,
  ),
  logo_developer: svgDocument(
    136,
    88,
    `<rect width="136" height="88" rx="14" fill="#1f2937"/><path d="M44 28 L24 44 L44 60 M92 28 L112 44 L92 60 M76 20 L60 68" fill="none" stroke="#34d399" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  social_chat: squareIcon(
    "#e3f2fd",
    `<path d="M20 26 Q20 18 28 18 L68 18 Q76 18 76 26 L76 56 Q76 64 68 64 L40 64 L26 78 L28 64 Q20 64 20 56 Z" fill="#1e88e5"/><circle cx="36" cy="41" r="4" fill="#fff"/><circle cx="48" cy="41" r="4" fill="#fff"/><circle cx="60" cy="41" r="4" fill="#fff"/>`,
  ),
  social_camera: squareIcon(
    "#fce4ec",
    `<rect x="16" y="28" width="64" height="46" rx="10" fill="#d81b60"/><rect x="34" y="20" width="28" height="12" rx="4" fill="#d81b60"/><circle cx="48" cy="51" r="14" fill="#fff"/><circle cx="48" cy="51" r="8" fill="#d81b60"/>`,
  ),
  social_video: squareIcon(
    "#ffebee",
    `<rect x="14" y="24" width="68" height="48" rx="12" fill="#e53935"/><path d="M42 36 L62 48 L42 60 Z" fill="#fff"/>`,
  ),
  social_mail: squareIcon(
    "#fff8e1",
    `<rect x="14" y="26" width="68" height="46" rx="6" fill="#f9a825"/><path d="M16 30 L48 54 L80 30" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>`,
  ),
  social_web: squareIcon(
    "#e8f5e9",
    `<circle cx="48" cy="48" r="30" fill="none" stroke="#43a047" stroke-width="5"/><ellipse cx="48" cy="48" rx="13" ry="30" fill="none" stroke="#43a047" stroke-width="4"/><path d="M18 48 L78 48 M24 32 L72 32 M24 64 L72 64" stroke="#43a047" stroke-width="4"/>`,
  ),
  message_winter: svgDocument(
    320,
    140,
    `<rect width="320" height="140" fill="#dbe9f7"/><path d="M0 110 Q80 90 160 108 Q240 126 320 104 L320 140 L0 140 Z" fill="#fff"/><path d="M140 30 L126 36 L116 60 L118 112 L202 112 L204 60 L194 36 L180 30 L160 48 Z" fill="${primary}"/><line x1="160" y1="48" x2="160" y2="112" stroke="#fff" stroke-width="3"/><g fill="#fff"><circle cx="40" cy="30" r="4"/><circle cx="80" cy="60" r="3"/><circle cx="250" cy="26" r="4"/><circle cx="290" cy="64" r="3"/><circle cx="230" cy="80" r="2"/></g>`,
  ),
  about_video_poster: svgDocument(
    320,
    180,
    `<rect width="320" height="180" fill="${primary}"/><g transform="translate(90 40) scale(1.1)">${hanger}</g><circle cx="160" cy="90" r="30" fill="rgba(0,0,0,0.35)"/><path d="M150 74 L176 90 L150 106 Z" fill="#fff"/>`,
  ),
};
