/*
 * Builds request records and the answers that carry them, for tests to feed to fake use cases or
 * screens. `detailRequest` and `listRequest` start from the same `base` values, while
 * `openRequest` has its own complete set. In all three the caller's fields are spread last and so
 * win over the defaults. The answer builders wrap such records in a successful entity.
 */
import type { RecordFields } from "../core/http/envelope";
import { ItemsListModelPost } from "../features/feature_home/domain/entities/items_list_entity";
import {
  RequestDetailModelEntity,
  RequestDetailModelPost,
  RequestDetailModelPostItems,
} from "../features/feature_home/domain/entities/request_detail_entity";
import {
  RequestListModelEntity,
  RequestListModelPost,
} from "../features/feature_home/domain/entities/request_list_entity";

/**
 * Shared by the detail and list fixtures, so a change here reaches the tests of both. It is spread
 * into a new object for each record.
 */
const base = {
  id: 41,
  campaignTitle: "پویش پوشاک زمستانی",
  name: "مینا",
  family: "عباسی",
  tell: "02100000000",
  cell: "09121112233",
  address: "تهران، خیابان انقلاب، پلاک 12",
  addressDescription: "",
  latitude: 35.7,
  longitude: 51.4,
  isToday: true,
  date: "1405/09/30",
  time: "ساعت 10 تا 12",
  timeId: 2,
  pic: "",
  description: "",
  status: 4,
  statusTitle: "در مسیر جمع آوری",
  vadazu: 0,
  totalWeight: "0",
  totalQty: 3,
  canAccept: false,
};

/** A request as the detail answer carries it; any field can be given. */
export function detailRequest(
  fields: Partial<RecordFields<RequestDetailModelPost>> = {},
): RequestDetailModelPost {
  // The default items add up to `totalQty`: "2" and "1" make 3. Nothing recomputes it, so a test
  // that gives other `items` still gets 3 unless it passes `totalQty` too.
  return new RequestDetailModelPost({
    ...base,
    collectionTime: "",
    warehouseTime: "",
    cancellationTitle: "",
    items: [
      new RequestDetailModelPostItems({ id: 1, qty: "2", title: "پیراهن و بلوز", pic: "" }),
      new RequestDetailModelPostItems({ id: 3, qty: "1", title: "کت و پالتو", pic: "" }),
    ],
    ...fields,
  });
}

export function detailAnswer(request: RequestDetailModelPost): RequestDetailModelEntity {
  return new RequestDetailModelEntity(true, "", [request]);
}

export function listRequest(fields: Partial<RecordFields<RequestListModelPost>> = {}): RequestListModelPost {
  // `items` is empty here although `totalQty` stays 3 from `base`.
  return new RequestListModelPost({ ...base, items: [], ...fields });
}

export function listAnswer(requests: readonly RequestListModelPost[]): RequestListModelEntity {
  return new RequestListModelEntity(true, "", undefined, requests);
}

/** The catalogue: ids 1 to 4. */
export const catalogue: readonly ItemsListModelPost[] = [
  new ItemsListModelPost(1, "پیراهن و بلوز", ""),
  new ItemsListModelPost(2, "شلوار", ""),
  new ItemsListModelPost(3, "کت و پالتو", ""),
  new ItemsListModelPost(4, "کفش", ""),
];

/** An open request near the service centre; give only what the test is about. */
export function openRequest(
  overrides: Partial<RecordFields<RequestListModelPost>> = {},
): RequestListModelPost {
  // Differs from `base` where accepting matters: `status` is 0 and `canAccept` is true, against 4
  // and false there.
  return new RequestListModelPost({
    id: 1,
    campaignTitle: "پویش پوشاک زمستانی",
    name: "مریم",
    family: "کاظمی",
    tell: "",
    cell: "09120000000",
    address: "خیابان آزادی، کوچه دوم",
    addressDescription: "",
    latitude: 35.7,
    longitude: 51.34,
    isToday: true,
    date: "1402/10/05",
    time: "۹ تا ۱۲",
    timeId: 2,
    pic: "",
    description: "",
    status: 0,
    statusTitle: "باز",
    vadazu: 0,
    totalWeight: "0",
    totalQty: 6,
    canAccept: true,
    items: [],
    ...overrides,
  });
}

export function requestList(post: readonly RequestListModelPost[], activeCount?: number) {
  // Unlike `listAnswer`, this can carry an active count, and its second argument is undefined
  // rather than an empty string.
  return new RequestListModelEntity(true, undefined, activeCount, post);
}
