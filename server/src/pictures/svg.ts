/** Wraps drawing elements into a standalone SVG document. */
export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A square icon: a rounded tile in `background` with the drawing on top. */
export function squareIcon(background: string, body: string, size = 96): string {
  return svgDocument(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size / 6}" fill="${background}"/>${body}`,
  );
}
