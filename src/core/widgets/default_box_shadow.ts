export interface ShadowOffset {
  readonly dx: number;
  readonly dy: number;
}

export class DefaultBoxShadow {
  /** The standard shadow of cards and bars, as a CSS box-shadow value. */
  static shadow(offset: ShadowOffset = { dx: 0, dy: 6 }): string {
    return `${offset.dx}px ${offset.dy}px 24px rgba(158, 158, 158, 0.5)`;
  }
}
