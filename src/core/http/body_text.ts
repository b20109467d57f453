/** Decodes a body with the charset its content type names; JSON without a charset is UTF-8. */
export async function readBodyText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(response.headers.get("content-type") ?? "")?.[1];
  return new TextDecoder(charset ?? "utf-8").decode(bytes);
}
