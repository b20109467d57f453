import type { DeviceStore } from "../platform/device_store";

/**
 * What the collector typed and has not sent yet, per screen and request, until it is sent or
 * discarded; it outlives the screen and a restart. Failures of the store lose only the draft.
 */
export class Drafts {
  private readonly writes = new Set<Promise<void>>();

  constructor(private readonly store: DeviceStore) {}

  /** Resolves once every write started so far has ended. */
  async settled(): Promise<void> {
    await Promise.all([...this.writes]);
  }

  async restore<T>(key: string, isDraft: (value: unknown) => value is T): Promise<T | undefined> {
    const value = await this.store.get("drafts", key).catch(() => undefined);
    return isDraft(value) ? value : undefined;
  }

  keep(key: string, value: unknown): Promise<void> {
    return this.track(this.store.put("drafts", key, value));
  }

  discard(key: string): Promise<void> {
    return this.track(this.store.delete("drafts", key));
  }

  private track(write: Promise<void>): Promise<void> {
    const done = write.catch(() => {}).finally(() => this.writes.delete(done));
    this.writes.add(done);
    return done;
  }
}

export const draftKeys = {
  edit: (requestId: number) => `edit:${requestId}`,
  barcode: (requestId: number) => `barcode:${requestId}`,
  cancelReason: (requestId: number) => `cancel:${requestId}`,
  newTicket: "ticket:new",
  reply: (ticketId: number) => `reply:${ticketId}`,
};
