/*
 * Draws portraits and campaign pictures on a 120-unit square. Two small helpers supply the
 * background: one adds a fixed figure and varies its colours, the other takes a free drawing. The
 * results are plain strings built at load time, looked up by key through the picture catalogue; a
 * name without an entry gets a 404 from the media route.
 */
import { svgDocument } from "./svg";

/**
 * The order of the shapes matters: the hair comes after the face, because it covers the top of the
 * head.
 */
function avatar(background: string, shirt: string): string {
  return svgDocument(
    120,
    120,
    `<rect width="120" height="120" fill="${background}"/><circle cx="60" cy="46" r="22" fill="#f1c7a5"/><path d="M60 20 Q36 20 38 46 Q44 30 60 30 Q76 30 82 46 Q84 20 60 20 Z" fill="#3b2b24"/><path d="M18 120 Q20 78 60 76 Q100 78 102 120 Z" fill="${shirt}"/>`,
  );
}

/**
 * The body goes into the document unchanged, so it must be valid SVG in coordinates from 0 to 120.
 * Unlike squareIcon, the background has square corners.
 */
function badge(background: string, body: string): string {
  return svgDocument(120, 120, `<rect width="120" height="120" fill="${background}"/>${body}`);
}

/** Profile pictures of the seeded collectors and the pictures of the donors' campaigns. */
export const peoplePictures: Readonly<Record<string, string>> = {
  profile_1: avatar("#dbe7ff", "#3d3a8c"),
  profile_3: avatar("#e1f5ea", "#2f9e6e"),
  campaign_winter: badge(
    "#e3f2fd",
    `<g stroke="#1e6fb8" stroke-width="6" stroke-linecap="round"><line x1="60" y1="22" x2="60" y2="98"/><line x1="27" y1="41" x2="93" y2="79"/><line x1="27" y1="79" x2="93" y2="41"/></g><circle cx="60" cy="60" r="10" fill="#fff" stroke="#1e6fb8" stroke-width="4"/>`,
  ),
  campaign_school: badge(
    "#fff3e0",
    `<path d="M20 36 L58 44 L58 96 L20 88 Z" fill="#f57c00"/><path d="M100 36 L62 44 L62 96 L100 88 Z" fill="#ffb74d"/><path d="M26 50 L52 55 M26 62 L52 67 M68 55 L94 50 M68 67 L94 62" stroke="#fff" stroke-width="3"/>`,
  ),
  campaign_kindness: badge(
    "#fce4ec",
    `<path d="M60 96 L24 60 Q12 44 26 32 Q42 22 60 42 Q78 22 94 32 Q108 44 96 60 Z" fill="#e91e63"/><path d="M44 52 Q60 66 76 52" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ),
  campaign_recycle: badge(
    "#e8f5e9",
    `<g fill="none" stroke="#2e7d32" stroke-width="8" stroke-linecap="round"><path d="M40 40 A32 32 0 0 1 88 52"/><path d="M86 76 A32 32 0 0 1 40 88"/><path d="M28 70 A32 32 0 0 1 34 46"/></g><path d="M80 38 L94 54 L74 58 Z M48 96 L32 86 L50 76 Z M22 48 L34 34 L42 54 Z" fill="#2e7d32"/>`,
  ),
};
