/** Parameter record of operations without input. */
export class NoParams {
  static readonly instance = new NoParams();
}
