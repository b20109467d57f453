import type { OutboxStep } from "../../../../core/outbox/outbox_step";

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Counted items of an edit's `items` text, by catalogue item id. */
export function editedCounts(itemsText: string): Map<number, string> {
  const counts = new Map<number, string>();
  try {
    const entries: unknown = JSON.parse(itemsText);
    if (!Array.isArray(entries)) return counts;
    for (const entry of entries) {
      if (isRecord(entry)) counts.set(Number(entry.serviceId), String(entry.qty));
    }
  } catch {
    // A step's own text is always JSON; anything else simply changes nothing.
  }
  return counts;
}

/** What a step changes in a request, whether it still waits or the server has taken it. */
export type RequestStep = Pick<OutboxStep, "requestId" | "kind" | "fields">;

function applyStep(request: JsonRecord, step: RequestStep): JsonRecord {
  switch (step.kind) {
    case "moving":
      return request.status === 2 ? { ...request, status: 4, statusTitle: "در مسیر جمع آوری" } : request;
    case "receive":
      return request.status === 4 ? { ...request, status: 5, statusTitle: "تحویل تولوار" } : request;
    case "edit": {
      const counts = editedCounts(step.fields.items ?? "");
      const items = Array.isArray(request.items)
        ? request.items.map((item: unknown) => {
            if (!isRecord(item)) return item;
            const qty = counts.get(Number(item.id));
            return qty === undefined ? item : { ...item, qty };
          })
        : request.items;
      return { ...request, items, totalWeight: step.fields.weight ?? request.totalWeight };
    }
  }
}

/**
 * The requests of an answer as they stand once the waiting steps are sent: the screen goes on as it
 * would after success while the steps wait.
 */
export function overlayWaitingSteps(data: unknown, steps: readonly RequestStep[]): unknown {
  if (steps.length === 0 || !isRecord(data) || !Array.isArray(data.post)) return data;
  const original = data.post;
  const post = original.map((request: unknown) => {
    if (!isRecord(request)) return request;
    return steps
      .filter((step) => step.requestId === request.id)
      .reduce((current, step) => applyStep(current, step), request);
  });
  // The same answer when no request of it changes, so that nothing is written again for it.
  return post.every((request, index) => request === original[index]) ? data : { ...data, post };
}
