import { GetRequestListParams } from "../../../../core/params/feature_home_params";

export interface ArchiveGroup {
  readonly label: string;
  readonly statuses: string;
  readonly accent: string;
}

/** The three groups, read from the right. */
export const archiveGroups: readonly ArchiveGroup[] = [
  { label: "تحویل تولوار", statuses: "5", accent: "var(--color-on-error-container)" },
  { label: "تحویل انبار", statuses: "6", accent: "var(--color-error-container)" },
  { label: "لغو شده", statuses: "1,3", accent: "var(--color-error)" },
];

export function archiveQuery(group: ArchiveGroup): GetRequestListParams {
  return new GetRequestListParams(group.statuses, "1", "");
}

/** Delivered to the collector orange, to the warehouse green, anything else red. */
export function archiveStatusColour(status: number): string {
  if (status === 5) return "var(--color-on-error-container)";
  if (status === 6) return "var(--color-error-container)";
  return "var(--color-error)";
}
