import type { RequestDetailModelEntity } from "../../../feature_home/domain/entities/request_detail_entity";
import type { RequestListModelPost } from "../../../feature_home/domain/entities/request_list_entity";
import { isUsablePosition, type RouteStop } from "../../domain/day_route_order";

/** A request of the day with the position its detail gave, null when it gave none. */
export interface DayRouteStop extends RouteStop {
  readonly request: RequestListModelPost;
}

/**
 * Each request with the position of its detail, matched by id, since the list records carry none;
 * null where the detail gave none the map can use (absent, or the 0,0 that stands for unknown).
 */
export function dayRouteStops(
  requests: readonly RequestListModelPost[],
  details: readonly RequestDetailModelEntity[],
): DayRouteStop[] {
  const positions = new Map(details.flatMap((entity) => entity.post).map((post) => [post.id, post] as const));
  return requests.map((request) => {
    const detail = positions.get(request.id);
    const position = detail === undefined ? null : { latitude: detail.latitude, longitude: detail.longitude };
    return { request, time: request.time, position: isUsablePosition(position) ? position : null };
  });
}

/** Kilometres with one decimal, as "2.4 کیلومتر". */
export function kmText(km: number): string {
  return `${km.toFixed(1)} کیلومتر`;
}
