/*
 * Reads the catalogue items and the cancellation reasons as plain rows, both ordered by id so that
 * lists keep a stable order.
 */
import type { StandinContext } from "./standin_context";

export interface CatalogueItemRow {
  readonly id: number;
  readonly title: string;
  readonly pic: string;
}

export interface CancellationReasonRow {
  readonly id: number;
  readonly title: string;
}

/** The clothes items a donor can give, in the catalogue's order. */
export function listCatalogueItems(context: StandinContext): CatalogueItemRow[] {
  return context.db
    .prepare("SELECT id, title, pic FROM catalogue_items ORDER BY id")
    .all() as CatalogueItemRow[];
}

/**
 * A set, so that a caller checking many submitted items, such as parseCountedItems, reads the
 * table once and then tests each id cheaply.
 */
export function catalogueItemIds(context: StandinContext): Set<number> {
  const rows = context.db.prepare("SELECT id FROM catalogue_items ORDER BY id").all() as { id: number }[];
  return new Set(rows.map((row) => row.id));
}

export function listCancellationReasons(context: StandinContext): CancellationReasonRow[] {
  return context.db
    .prepare("SELECT id, title FROM cancellation_reasons ORDER BY id")
    .all() as CancellationReasonRow[];
}
