import { useSyncExternalStore } from "react";
import type { OutboxStep } from "../outbox/outbox_step";
import { pickupOutbox } from ".";

const none: readonly OutboxStep[] = [];

/** The waiting steps of every request, redrawn whenever the outbox changes. */
export function useWaitingSteps(): readonly OutboxStep[] {
  return useSyncExternalStore(
    (listener) => pickupOutbox.subscribe(listener),
    () => (pickupOutbox.steps.length === 0 ? none : pickupOutbox.steps),
  );
}

/** Whether a step of this request waits to be sent. */
export function useIsWaiting(requestId: number): boolean {
  return useWaitingSteps().some((step) => step.requestId === requestId);
}
