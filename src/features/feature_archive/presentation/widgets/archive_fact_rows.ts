import type { RequestDetailModelPost } from "../../../feature_home/domain/entities/request_detail_entity";
import { archiveStatusColour } from "./archive_groups";

export interface ArchiveFactRow {
  readonly label: string;
  readonly value: string;
  readonly colour?: string;
  /** Dates and times written left to right. */
  readonly leftToRight?: boolean;
}

/** The rows under the title of a finished request; the reason and the warehouse date only where they apply. */
export function archiveFactRows(request: RequestDetailModelPost): ArchiveFactRow[] {
  const rows: ArchiveFactRow[] = [
    { label: "کد رهگیری:", value: `#${request.id}` },
    { label: "وضعیت بسته:", value: request.statusTitle, colour: archiveStatusColour(request.status) },
  ];
  if (request.cancellationTitle !== "") {
    rows.push({ label: "دلیل لغو:", value: request.cancellationTitle, colour: "var(--color-error)" });
  }
  if (request.status === 6) {
    rows.push({ label: "تاریخ تحویل انبار:", value: request.warehouseTime, leftToRight: true });
  }
  return rows;
}
