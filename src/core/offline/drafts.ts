import type { DeviceStore } from "../platform/device_store";

/**
 * What the collector typed and has not sent yet, per screen and request, until it is sent or
 * discarded; it outlives the screen and a restart. Failures of the store lose only the draft.
 */
export class Drafts {
  constructor(private readonly store: DeviceStore) {}

  async restore<T>(key: string, isDraft: (value: unknown) => value is T): Promise<T | undefined> {
    const value = await this.store.get("drafts", key).catch(() => undefined);
    return isDraft(value) ? value : undefined;
  }

  keep(key: string, value: unknown): Promise<void> {
    return this.store.put("drafts", key, value).catch(() => {});
  }

  discard(key: string): Promise<void> {
    return this.store.delete("drafts", key).catch(() => {});
  }
}

export const draftKeys = {
  edit: (requestId: number) => `edit:${requestId}`,
  barcode: (requestId: number) => `barcode:${requestId}`,
  cancelReason: (requestId: number) => `cancel:${requestId}`,
  newTicket: "ticket:new",
  reply: (ticketId: number) => `reply:${ticketId}`,
};
