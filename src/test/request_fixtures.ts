import {
  RequestListModelEntity,
  RequestListModelPost,
} from "../features/feature_home/data/models/request_list_model";

type RequestFields = ConstructorParameters<typeof RequestListModelPost>[0];

/** An open request near the service centre; give only what the test is about. */
export function openRequest(overrides: Partial<RequestFields> = {}): RequestListModelPost {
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
  return new RequestListModelEntity(true, undefined, activeCount, post);
}
