import { ValueObject } from "../../../../core/bloc/equality";
import { elementString } from "../../../../core/http/decode";

/**
 * A list the server declares as strings. The answer is accepted whatever the elements hold; an
 * element that is not a string fails only where it is read.
 */
export class StringList extends ValueObject {
  constructor(private readonly elements: readonly unknown[]) {
    super();
  }

  get length(): number {
    return this.elements.length;
  }

  /** Absent past the end; throws a `DecodeError` when that element is not a string. */
  at(index: number): string | undefined {
    const element = this.elements[index];
    return element === undefined ? undefined : elementString(element);
  }
}
