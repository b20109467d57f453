import type { CSSProperties } from "react";

/**
 * The style properties that have a value. React writes every key of a style to the element, even an
 * empty one, and the cards of a long list are built many times over.
 */
export function givenStyle(style: Readonly<Record<string, string | number | undefined>>): CSSProperties {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}
