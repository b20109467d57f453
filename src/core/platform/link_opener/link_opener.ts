/** Hands a link to another application of the phone; the outcome is never reported. */
export interface LinkOpener {
  open(text: string): void;
}

const webSchemes = new Set(["http:", "https:"]);
const handOffSchemes = new Set(["tel:", "mailto:", "geo:"]);

export type SafeLink = { readonly kind: "web" | "handOff"; readonly href: string };

/** Only web, telephone, mail and map links may leave the application; anything else is refused. */
export function toSafeLink(text: string): SafeLink | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (webSchemes.has(url.protocol)) return { kind: "web", href: url.href };
  if (handOffSchemes.has(url.protocol)) return { kind: "handOff", href: url.href };
  return null;
}
