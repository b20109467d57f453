/** Stored pictures are paths on this server; links from elsewhere stay as they are. */
export function absoluteUrl(origin: string, value: string): string {
  return value.startsWith("/") ? `${origin}${value}` : value;
}
