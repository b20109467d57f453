import type { RequestedItem } from "../domain/request_creation";

/** "1:2,3:1" → item 1 twice, item 3 once; the empty text is a request without items. */
export function parseItemList(text: string): RequestedItem[] {
  if (text.trim() === "") return [];
  return text.split(",").map((pair) => {
    const match = /^\s*(\d+)\s*:\s*(\d+)\s*$/.exec(pair);
    if (!match) throw new Error(`--items: "${pair}" is not item:qty`);
    return { itemId: Number(match[1]), qty: Number(match[2]) };
  });
}
