const onlyDateAndTime =
  /^\s*(\d{4}\/\d{1,2}\/\d{1,2})\s+(\d{1,2}:\d{2}(?::\d{2})?)\s*$|^\s*(\d{1,2}:\d{2}(?::\d{2})?)\s+(\d{4}\/\d{1,2}\/\d{1,2})\s*$/;

/**
 * A date with its time, as the server writes it, put in the one order the screens show: the time
 * first, then the date, so that on a right-to-left line the time stands at the right and the date at
 * the left, as in "زمان جمع آوری". Any other text is returned as it came.
 */
export function dateWithTime(text: string): string {
  const match = onlyDateAndTime.exec(text);
  if (match === null) return text;
  const date = match[1] ?? match[4];
  const time = match[2] ?? match[3];
  return `${time} ${date}`;
}
