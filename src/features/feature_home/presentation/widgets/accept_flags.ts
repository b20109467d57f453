import { Constants } from "../../../../core/util/constants";

/** One free flag per card of a freshly arrived request list. */
export function resetAcceptFlags(count: number): void {
  Constants.loadingAcceptReqButton.length = 0;
  for (let i = 0; i < count; i++) Constants.loadingAcceptReqButton.push(false);
}

/** A position outside the list counts as free. */
export function isAcceptBusy(index: number): boolean {
  return Constants.loadingAcceptReqButton[index] === true;
}

/** A hold starts an accept only for an acceptable request whose card is not already waiting. */
export function canStartAccept(canAccept: boolean, index: number): boolean {
  return canAccept && !isAcceptBusy(index);
}

export function markAcceptBusy(index: number): void {
  if (index >= 0 && index < Constants.loadingAcceptReqButton.length)
    Constants.loadingAcceptReqButton[index] = true;
}

/**
 * Every card gives its button back when an accept answer arrives, so the first answer frees
 * them all; cleared for the whole list, so cards scrolled out of view come back free too.
 */
export function clearAcceptFlags(): void {
  Constants.loadingAcceptReqButton.fill(false);
}
