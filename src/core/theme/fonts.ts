// The open font comes from its package: one copy, updated with the package.
import vazirmatn from "vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2?url";

// A licensed YekanBakh file dropped into assets/fonts wins over the bundled open font.
const licensed = Object.values(
  import.meta.glob<string>("../../assets/fonts/YekanBakh*.{woff2,woff,ttf}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
);

/** Registers the theme's font family "YekanBakh". */
export function installFonts(doc: Document = document): void {
  const sources = [...licensed.map((url) => `url("${url}")`), `url("${vazirmatn}") format("woff2")`];
  const style = doc.createElement("style");
  style.textContent = `@font-face{font-family:"YekanBakh";src:${sources.join(",")};font-weight:100 900;font-display:swap;}`;
  doc.head.appendChild(style);
}
