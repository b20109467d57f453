/**
 * The licence plate as the profile shows it: parts 2, 1 and 3 of the slash-separated "carNo".
 * Parts that the text does not have are left out together with their separator, so a short or
 * empty plate never shows a dangling " / ".
 */
export function plateText(carNo: string): string {
  const parts = carNo.split("/");
  return [parts[2], parts[1], parts[3]].filter((part) => part !== undefined).join(" / ");
}
