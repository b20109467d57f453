import type { RequestListModelPost } from "../../../feature_home/domain/entities/request_list_entity";

/** Statuses on the day's route: accepted, and on the way. */
const routeStatuses = [2, 4];

// Apart from the ordering, so the list's code does not carry it before a route is asked for.
export function routeRequests(requests: readonly RequestListModelPost[]): RequestListModelPost[] {
  return requests.filter((request) => routeStatuses.includes(request.status));
}
