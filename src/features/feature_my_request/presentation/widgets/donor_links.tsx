import { LaunchUrlWidget } from "../../../../core/util/launch_url_widget";

/** The map application's link to the donor; numbers in their shortest decimal text. */
export function geoLink(latitude: number, longitude: number): string {
  return `geo:${String(latitude)},${String(longitude)}`;
}

/** "مسیریابی": hands the donor's position to the phone's map application. */
export function RouteLinkButton({
  latitude,
  longitude,
  className,
}: {
  readonly latitude: number;
  readonly longitude: number;
  readonly className: string | undefined;
}) {
  return (
    <button
      type="button"
      className={className}
      onClick={() => LaunchUrlWidget.url(geoLink(latitude, longitude))}
    >
      مسیریابی
    </button>
  );
}

/** "تماس": hands the donor's number to the phone's dialler. */
export function CallLinkButton({
  cell,
  className,
}: {
  readonly cell: string;
  readonly className: string | undefined;
}) {
  return (
    <button type="button" className={className} onClick={() => LaunchUrlWidget.url(`tel:${cell}`)}>
      تماس
    </button>
  );
}
