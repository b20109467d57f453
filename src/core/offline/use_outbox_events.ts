import { useEffect, useRef } from "react";
import type { OutboxEvent } from "../outbox/outbox_step";
import { pickupOutbox } from ".";

/** Calls `onEvent` for every step the outbox sends or sees refused while the caller is on screen. */
export function useOutboxEvents(onEvent: (event: OutboxEvent) => void): void {
  const latest = useRef(onEvent);
  latest.current = onEvent;
  useEffect(() => pickupOutbox.onEvent((event) => latest.current(event)), []);
}
