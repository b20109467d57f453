export const countdownSeconds = 120;

/** The countdown's value: remaining seconds and the minutes digit, as the screen keeps them. */
export interface CountdownValue {
  readonly seconds: number;
  readonly minutesDigit: number;
}

export const countdownStart: CountdownValue = { seconds: countdownSeconds, minutesDigit: 2 };

/** One tick of the 1-second timer; undefined once nothing remains (the timer stops). */
export function countdownTick({ seconds }: CountdownValue): CountdownValue | undefined {
  if (seconds <= 0) return undefined;
  return { minutesDigit: seconds >= 61 ? 1 : 0, seconds: seconds - 1 };
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** "02 : 00" at the start, then "01 : 59" … "00 : 01". */
export function countdownText({ seconds, minutesDigit }: CountdownValue): string {
  if (seconds === countdownSeconds) return "02 : 00";
  const withinMinute = seconds >= 60 ? seconds - 60 : seconds;
  return `${twoDigits(minutesDigit)} : ${twoDigits(withinMinute)}`;
}
