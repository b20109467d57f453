import { KeptReads } from "../http/kept_reads";
import { PickupOutbox } from "../outbox/pickup_outbox";
import { deviceStore } from "../platform/device_store";
import { Drafts, draftKeys } from "./drafts";

/** The collector's last loads, given back when the network is gone. */
export const keptReads = new KeptReads(deviceStore);

/** The pickup steps waiting for the network; its courier is connected when the services are set up. */
export const pickupOutbox = new PickupOutbox(deviceStore);

/** Unsent input of the screens. */
export const drafts = new Drafts(deviceStore);

// A waiting step that reached the server takes its draft with it; a refused one leaves it for the screen.
pickupOutbox.onEvent((event) => {
  if (event.type !== "sent") return;
  if (event.step.kind === "edit") void drafts.discard(draftKeys.edit(event.step.requestId));
  if (event.step.kind === "receive") void drafts.discard(draftKeys.barcode(event.step.requestId));
});
