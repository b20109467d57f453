/** One counted item kind of an edit; sent with both members as text. */
export class ItemsAddRequestModel {
  constructor(
    readonly serviceId: string,
    readonly qty: number,
  ) {}

  toJson(): { serviceId: string; qty: string } {
    return { serviceId: this.serviceId, qty: String(this.qty) };
  }

  /** The `items` text of an edit: a JSON array without spaces, in entry order. */
  static listToJsonText(entries: readonly ItemsAddRequestModel[]): string {
    return JSON.stringify(entries.map((entry) => entry.toJson()));
  }
}
