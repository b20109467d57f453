/*
 * Draws the clothes icons as SVG strings, built once at module load and served through the picture
 * catalogue. Each drawing uses the 96-unit square that squareIcon sets up by default, where the
 * tile's corners get a radius of 96 / 6 = 16. Nothing rescales the shapes, so passing another size
 * would change the tile but leave the drawing as it is. Elements are painted in the order written,
 * which is why details such as buttons follow the shape they sit on. The key becomes the address:
 * item_bag is served as /media/item_bag.svg, so renaming one breaks data that points to it.
 */
import { squareIcon } from "./svg";

/**
 * Shared outline colour that makes the icons look like one set; the sole of the shoes is also
 * filled with it. It is inserted while the strings are built, so it must be declared before the
 * record below.
 */
const ink = "#3d3a8c";

/** One picture per clothes item kind of the catalogue. */
export const itemPictures: Readonly<Record<string, string>> = {
  item_shirt: squareIcon(
    "#e8f0fe",
    `<path d="M34 18 L24 22 L10 36 L20 48 L28 42 L28 80 L68 80 L68 42 L76 48 L86 36 L72 22 L62 18 Q48 30 34 18 Z" fill="#5b8def" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  item_trousers: squareIcon(
    "#fff4e5",
    `<path d="M28 14 L68 14 L74 84 L56 84 L48 40 L40 84 L22 84 Z" fill="#c98b3c" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><line x1="28" y1="24" x2="68" y2="24" stroke="${ink}" stroke-width="3"/>`,
  ),
  item_coat: squareIcon(
    "#f3e8fd",
    `<path d="M36 12 L24 18 L16 40 L18 84 L78 84 L80 40 L72 18 L60 12 L48 26 Z" fill="#8e5bd6" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><line x1="48" y1="26" x2="48" y2="84" stroke="${ink}" stroke-width="3"/><circle cx="54" cy="44" r="3" fill="#fff"/><circle cx="54" cy="58" r="3" fill="#fff"/><circle cx="54" cy="72" r="3" fill="#fff"/>`,
  ),
  item_shoes: squareIcon(
    "#e7f7ee",
    `<path d="M16 46 L16 70 L82 70 Q84 58 72 54 L52 48 L44 36 L30 36 L28 46 Z" fill="#2f9e6e" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><rect x="14" y="70" width="70" height="8" rx="3" fill="${ink}"/>`,
  ),
  item_bag: squareIcon(
    "#fdecea",
    `<path d="M34 36 Q34 16 48 16 Q62 16 62 36" fill="none" stroke="${ink}" stroke-width="4"/><rect x="20" y="34" width="56" height="46" rx="8" fill="#e05a47" stroke="${ink}" stroke-width="3"/><rect x="42" y="46" width="12" height="8" rx="2" fill="#fff"/>`,
  ),
  item_kids: squareIcon(
    "#fff9db",
    `<path d="M38 16 L58 16 L60 30 L74 80 L22 80 L36 30 Z" fill="#f2c230" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><path d="M36 30 L60 30" stroke="${ink}" stroke-width="3"/><circle cx="48" cy="50" r="4" fill="#e05a47"/><circle cx="40" cy="64" r="3" fill="#5b8def"/><circle cx="57" cy="66" r="3" fill="#2f9e6e"/>`,
  ),
  item_blanket: squareIcon(
    "#e6f6f8",
    `<rect x="14" y="52" width="68" height="14" rx="4" fill="#3aa6b9" stroke="${ink}" stroke-width="3"/><rect x="18" y="38" width="60" height="14" rx="4" fill="#7cc7d4" stroke="${ink}" stroke-width="3"/><rect x="22" y="24" width="52" height="14" rx="4" fill="#b5e2e9" stroke="${ink}" stroke-width="3"/><rect x="10" y="66" width="76" height="12" rx="4" fill="#2b7f8e" stroke="${ink}" stroke-width="3"/>`,
  ),
  item_scarf: squareIcon(
    "#fde8f1",
    `<path d="M20 30 Q48 14 76 30 L70 42 Q48 30 26 42 Z" fill="#d6457e" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><path d="M56 38 L66 84 L54 84 L46 40 Z" fill="#d6457e" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><path d="M56 84 L56 90 M60 84 L61 90 M64 84 L66 90" stroke="${ink}" stroke-width="2"/>`,
  ),
};
