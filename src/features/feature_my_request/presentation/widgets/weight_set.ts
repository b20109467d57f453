import { parseDecimal, roundHalfAwayFromZero } from "../../../../core/util/decimal_text";

/** A loaded total weight counts as set once it rounds to at least one kilogram. */
export function isWeightSet(totalWeight: string): boolean {
  const weight = parseDecimal(totalWeight);
  return weight !== undefined && roundHalfAwayFromZero(weight) > 0;
}
