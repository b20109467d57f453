/*
 * Checks how the repository's operations turn a server answer into a success or a failure. A fake
 * data source replays one canned answer, while the repository and its decoders run for real. Table
 * rows pair an answer with its expected outcome, and a shared helper runs the operation and
 * compares the two. A failure shows the server's own message, the connection error text or the
 * processing error text, depending on where the answer was refused.
 */
import { describe, expect, it } from "vitest";
import type { ApiResponse } from "../../../../core/http/api_response";
import {
  CancelRequestParams,
  EditRequestParams,
  GetRequestListParams,
  ReceiveRequestParams,
} from "../../../../core/params/feature_home_params";
import {
  connectionErrorText,
  type DataState,
  processingErrorText,
} from "../../../../core/resources/data_state";
import { ApiProviderFeatureHome } from "../data_source/api_provider_feature_home";
import { HomeRepositoryImpl } from "./home_repository_impl";

/**
 * An Error stands for a call that ends without a response, such as a body that cannot be parsed as
 * JSON.
 */
type Answer = ApiResponse | Error;

/** Answers every operation with one canned response, as the data source would hand it over. */
class AnsweringApi extends ApiProviderFeatureHome {
  /**
   * The answer is fixed for the life of the object, so each case builds its own instance.
   */
  constructor(private readonly answer: Answer) {
    super();
  }

  /**
   * An Error becomes a rejected promise instead of being thrown at once, so it reaches the
   * repository as a failed asynchronous call would.
   */
  private reply(): Promise<ApiResponse> {
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }

  /**
   * The overrides leave out the parameters, so the outcome depends on the canned answer alone.
   * Each data source method that the repository calls is replaced here; a newly used one needs its
   * own override, or the inherited method would run in the test.
   */
  override getRequestListRes() {
    return this.reply();
  }
  override getDayesListRes() {
    return this.reply();
  }
  override notificationListRes() {
    return this.reply();
  }
  override notificationDetailRes() {
    return this.reply();
  }
  override getRequestDetailRes() {
    return this.reply();
  }
  override acceptRequestRes() {
    return this.reply();
  }
  override movingToCustomerRes() {
    return this.reply();
  }
  override cancelRequestRes() {
    return this.reply();
  }
  override getCancellationReasonsListRes() {
    return this.reply();
  }
  override getItemsListRes() {
    return this.reply();
  }
  override editRequestRes() {
    return this.reply();
  }
  override receiveRequestRes() {
    return this.reply();
  }
}

/**
 * The unknown payload lets one helper run operations that return different entities.
 */
type Operation = (repository: HomeRepositoryImpl) => Promise<DataState<unknown>>;

/** Either the message of a failure or members the decoded record must have. */
type Expected = { error: string } | { data: object };

/**
 * One table row; `name` fills the "$name" placeholder in the test title.
 */
interface DecodingCase {
  readonly name: string;
  readonly answer: Answer;
  readonly expected: Expected;
}

/**
 * 200 is the HTTP code and is separate from the `status` flag inside the body, so this also wraps
 * refusals such as `{ status: false }`.
 */
const ok = (data: unknown): ApiResponse => ({ statusCode: 200, data });
/**
 * Expected whenever the body cannot be decoded: the decoder's own error text does not reach the
 * caller. A refusal without a message ends the same way.
 */
const connectionFailure = { error: connectionErrorText };

/**
 * Runs one operation against a repository made for this case alone, so no state passes between
 * rows.
 */
async function expectOutcome(operation: Operation, answer: Answer, expected: Expected): Promise<void> {
  const result = await operation(new HomeRepositoryImpl(new AnsweringApi(answer)));
  // The two forms of the expectation share no key, so the presence of `error` decides which branch
  // applies.
  if ("error" in expected) {
    expect(result.kind).toBe("failed");
    expect(result.error).toBe(expected.error);
  } else {
    // The kind is checked before the data, so an unexpected failure is reported as such and not as
    // a mismatch of members.
    expect(result.kind).toBe("success");
    // toMatchObject compares just the members named in the expectation, but arrays must have the
    // same length. So `post: [{ id: 812 }]` demands exactly one request and looks at its id alone,
    // and `post: []` demands an empty list.
    expect(result.data).toMatchObject(expected.data);
  }
}

/**
 * Makes a shallow copy without one key, to imitate an answer where the member is absent and not
 * merely null. The fixtures are shared between cases, so they must not be changed in place.
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  // The computed key takes the named member out, and the rest pattern collects the others into a
  // new object.
  const { [key]: _dropped, ...rest } = json;
  return rest;
}

/**
 * A valid value for each member that the shared base decoder requires; the list and detail
 * fixtures both build on it. The empty description and the zeros are deliberate edge values: they
 * count as present and must decode. A member added to the base decoder must be added here too, or
 * the success cases fail.
 */
const requestMembers = {
  id: 812,
  campaignTitle: "کمپین زمستان",
  name: "مریم",
  family: "کاظمی",
  tell: "02144556677",
  cell: "09120000000",
  address: "خیابان آزادی، کوچه ۳",
  addressDescription: "طبقه دوم",
  latitude: 35.7012,
  longitude: 51.4021,
  isToday: true,
  date: "1402/10/05",
  time: "۹ تا ۱۲",
  timeId: 2,
  pic: "https://x.test/p.png",
  description: "",
  status: 0,
  statusTitle: "باز",
  vadazu: 0,
  totalWeight: "0",
  totalQty: 6,
  canAccept: true,
};

/**
 * The weight is text, as the list decoder demands; one case swaps it for the number 2 to see it
 * refused.
 */
const listItem = { id: 4, weight: "2", title: "پیراهن", pic: "https://x.test/i.png" };
/**
 * A complete request. Failing cases change one member of it, so the failure can be put down to
 * that member.
 */
const listRequest = { ...requestMembers, items: [listItem] };
/**
 * `extra` is spread last and therefore replaces the defaults: `{ activeCount: "4" }` overrides the
 * number 4.
 */
const listAnswer = (post: unknown[], extra: Record<string, unknown> = {}) =>
  ok({ status: true, message: "ok", activeCount: 4, post, ...extra });

describe("request list decoding", () => {
  // The filter values have no effect on the outcome, since the fake ignores its arguments.
  const getRequestList: Operation = (repository) =>
    repository.getRequestList(new GetRequestListParams("0", "0", ""));

  // `post` is needed even in a refusal: with `post: []` the server's message is reported, but
  // without `post` decoding fails and the connection error text takes its place. `message` and
  // `activeCount` may be absent and then read as undefined. One bad element refuses the whole
  // list, so a good request beside it is not returned.
  it.each<DecodingCase>([
    {
      name: "a complete answer",
      answer: listAnswer([listRequest]),
      expected: {
        data: {
          status: true,
          message: "ok",
          activeCount: 4,
          post: [{ ...requestMembers, items: [listItem] }],
        },
      },
    },
    {
      name: "activeCount absent",
      answer: ok({ status: true, post: [listRequest] }),
      expected: { data: { activeCount: undefined, message: undefined, post: [{ id: 812 }] } },
    },
    { name: "empty post", answer: listAnswer([]), expected: { data: { post: [] } } },
    {
      name: "coordinates written without a fraction",
      answer: listAnswer([{ ...listRequest, latitude: 35, longitude: 51 }]),
      expected: { data: { post: [{ latitude: 35, longitude: 51 }] } },
    },
    {
      name: "a failure answer with post reports the server's message",
      answer: ok({ status: false, message: "درخواستی یافت نشد", post: [] }),
      expected: { error: "درخواستی یافت نشد" },
    },
    {
      name: "a failure answer without post",
      answer: ok({ status: false, message: "درخواستی یافت نشد" }),
      expected: connectionFailure,
    },
    { name: "post not an array", answer: ok({ status: true, post: {} }), expected: connectionFailure },
    { name: "post element not an object", answer: listAnswer([812]), expected: connectionFailure },
    {
      name: "a required member missing",
      answer: listAnswer([without(listRequest, "canAccept")]),
      expected: connectionFailure,
    },
    { name: "id as text", answer: listAnswer([{ ...listRequest, id: "812" }]), expected: connectionFailure },
    {
      name: "a text member null",
      answer: listAnswer([{ ...listRequest, tell: null }]),
      expected: connectionFailure,
    },
    {
      name: "a coordinate as text",
      answer: listAnswer([{ ...listRequest, latitude: "35.7" }]),
      expected: connectionFailure,
    },
    {
      name: "a whole number with a fraction",
      answer: listAnswer([{ ...listRequest, totalQty: 6.5 }]),
      expected: connectionFailure,
    },
    {
      name: "an item weight as a number",
      answer: listAnswer([{ ...listRequest, items: [{ ...listItem, weight: 2 }] }]),
      expected: connectionFailure,
    },
    {
      name: "activeCount as text",
      answer: listAnswer([], { activeCount: "4" }),
      expected: connectionFailure,
    },
    {
      name: "one bad element fails the whole list",
      answer: listAnswer([listRequest, without(listRequest, "items")]),
      expected: connectionFailure,
    },
  ])("$name", ({ answer, expected }) => expectOutcome(getRequestList, answer, expected));
});

describe("request detail decoding", () => {
  // Asks for the fixture's own id, though the fake would give the same answer for any number.
  const getRequestDetail: Operation = (repository) => repository.getRequestDetail(812);
  // `qty` is a number here on purpose, so that the complete case proves its change from 2 to "2".
  const detailItem = { id: 4, weight: "2", qty: 2, title: "پیراهن", pic: "https://x.test/i.png" };
  // The later `status: 5` replaces the 0 from the shared members. The two empty texts show that ""
  // is accepted where null is refused.
  const detailRequest = {
    ...requestMembers,
    status: 5,
    collectionTime: "1402/10/05 10:20",
    warehouseTime: "",
    cancellationTitle: "",
    items: [detailItem],
  };
  // Wraps one request and leaves out the message, which a successful answer may lack.
  const detailAnswer = (request: Record<string, unknown>) => ok({ status: true, post: [request] });

  // The item weight is checked but not kept, so a number or a missing key still refuses the
  // answer. `qty` may be a number or a text, yet it must be there. The `canAccept` row shows that
  // errors from the shared base decoder refuse a detail answer as well.
  it.each<DecodingCase>([
    {
      name: "a complete answer keeps qty as text and drops the item weight",
      answer: detailAnswer(detailRequest),
      expected: {
        data: {
          status: true,
          post: [
            {
              ...without(detailRequest, "items"),
              items: [{ id: 4, qty: "2", title: "پیراهن", pic: "https://x.test/i.png" }],
            },
          ],
        },
      },
    },
    {
      name: "qty written as text",
      answer: detailAnswer({ ...detailRequest, items: [{ ...detailItem, qty: "3" }] }),
      expected: { data: { post: [{ items: [{ qty: "3" }] }] } },
    },
    {
      name: "an item weight as a number",
      answer: detailAnswer({ ...detailRequest, items: [{ ...detailItem, weight: 2 }] }),
      expected: connectionFailure,
    },
    {
      name: "an item weight missing",
      answer: detailAnswer({ ...detailRequest, items: [without(detailItem, "weight")] }),
      expected: connectionFailure,
    },
    {
      name: "an item qty missing",
      answer: detailAnswer({ ...detailRequest, items: [without(detailItem, "qty")] }),
      expected: connectionFailure,
    },
    {
      name: "a detail member missing",
      answer: detailAnswer(without(detailRequest, "cancellationTitle")),
      expected: connectionFailure,
    },
    {
      name: "a detail member null",
      answer: detailAnswer({ ...detailRequest, warehouseTime: null }),
      expected: connectionFailure,
    },
    {
      name: "a shared request member of the wrong type",
      answer: detailAnswer({ ...detailRequest, canAccept: "true" }),
      expected: connectionFailure,
    },
    { name: "empty post", answer: ok({ status: true, post: [] }), expected: { data: { post: [] } } },
  ])("$name", ({ answer, expected }) => expectOutcome(getRequestDetail, answer, expected));

  // The table cannot prove this, because toMatchObject ignores members that the expectation does
  // not name; a leftover weight would pass there.
  it("does not keep the item weight", async () => {
    // Calls the repository directly because the shared helper does not return the result that is
    // inspected here.
    const result = await new HomeRepositoryImpl(
      new AnsweringApi(detailAnswer(detailRequest)),
    ).getRequestDetail(812);
    expect(result.data?.post[0]?.items[0]).not.toHaveProperty("weight");
  });
});

describe("day list decoding", () => {
  const getDayesList: Operation = (repository) => repository.getDayesList(1);
  // Decoding leaves these members unchanged, so the same object serves as answer and as
  // expectation.
  const day = { date: "1402/10/05", dateTitle: "سه‌شنبه", count: 3 };

  // Each of the three members is broken once in a different way: `count` has the wrong type,
  // `date` is missing and `dateTitle` is null. None of them has a fallback.
  it.each<DecodingCase>([
    {
      name: "a complete answer",
      answer: ok({ status: true, post: [day] }),
      expected: { data: { status: true, post: [day] } },
    },
    { name: "empty post", answer: ok({ status: true, post: [] }), expected: { data: { post: [] } } },
    {
      name: "count as text",
      answer: ok({ status: true, post: [{ ...day, count: "3" }] }),
      expected: connectionFailure,
    },
    {
      name: "date missing",
      answer: ok({ status: true, post: [without(day, "date")] }),
      expected: connectionFailure,
    },
    {
      name: "dateTitle null",
      answer: ok({ status: true, post: [{ ...day, dateTitle: null }] }),
      expected: connectionFailure,
    },
  ])("$name", ({ answer, expected }) => expectOutcome(getDayesList, answer, expected));
});

describe("public message decoding", () => {
  // An unread message without link or picture: 0 and "" are ordinary values here and must not be
  // taken for missing ones.
  const message = {
    id: 31,
    title: "اطلاعیه",
    message: "ساعات کاری تغییر کرد",
    read: 0,
    link: "",
    pic: "",
    cdate: "1402/10/01",
  };
  const getNotificationList: Operation = (repository) => repository.getNotificationList("vadazu");
  // Goes through the same decoder as the list, so it also yields a list entity and not a single
  // message.
  const getNotificationDetail: Operation = (repository) => repository.getNotificationDetail(31);

  // Rows carry their own operation because two calls share this table. The id is the one member
  // with a fallback: absent and null both give -1, while "31" is refused. For the detail call an
  // empty `post` is a success with no message in it, but an absent `post` is a failure.
  it.each<DecodingCase & { operation: Operation }>([
    {
      name: "a complete list",
      operation: getNotificationList,
      answer: ok({ status: true, post: [message] }),
      expected: { data: { post: [message] } },
    },
    {
      name: "a message without id gets -1",
      operation: getNotificationList,
      answer: ok({ status: true, post: [without(message, "id")] }),
      expected: { data: { post: [{ ...message, id: -1 }] } },
    },
    {
      name: "a message with a null id gets -1",
      operation: getNotificationList,
      answer: ok({ status: true, post: [{ ...message, id: null }] }),
      expected: { data: { post: [{ ...message, id: -1 }] } },
    },
    {
      name: "id as text",
      operation: getNotificationList,
      answer: ok({ status: true, post: [{ ...message, id: "31" }] }),
      expected: connectionFailure,
    },
    {
      name: "read missing",
      operation: getNotificationList,
      answer: ok({ status: true, post: [without(message, "read")] }),
      expected: connectionFailure,
    },
    {
      name: "the detail call decodes the same record",
      operation: getNotificationDetail,
      answer: ok({ status: true, post: [{ ...message, read: 1 }] }),
      expected: { data: { post: [{ ...message, read: 1 }] } },
    },
    {
      name: "the detail call with empty post is a success",
      operation: getNotificationDetail,
      answer: ok({ status: true, post: [] }),
      expected: { data: { post: [] } },
    },
    {
      name: "the detail call without post",
      operation: getNotificationDetail,
      answer: ok({ status: true }),
      expected: connectionFailure,
    },
  ])("$name", ({ operation, answer, expected }) => expectOutcome(operation, answer, expected));
});

describe("cancellation reason and item kind decoding", () => {
  const getCancellationReasonsList: Operation = (repository) => repository.getCancellationReasonsList();
  const getItemsListAdd: Operation = (repository) => repository.getItemsListAdd();
  // A reason needs only a numeric id and a title.
  const reason = { id: 3, title: "اهداکننده در دسترس نبود" };
  // An item kind also needs `pic`; dropping it refuses the answer.
  const kind = { id: 4, title: "پیراهن", pic: "https://x.test/i.png" };

  // The last row shows that a refusal wins over a well-formed `post`: the list decodes, but the
  // false status turns the result into a failure with the server's message.
  it.each<DecodingCase & { operation: Operation }>([
    {
      name: "reasons",
      operation: getCancellationReasonsList,
      answer: ok({ status: true, post: [reason] }),
      expected: { data: { post: [reason] } },
    },
    {
      name: "a reason id as text",
      operation: getCancellationReasonsList,
      answer: ok({ status: true, post: [{ ...reason, id: "3" }] }),
      expected: connectionFailure,
    },
    {
      name: "item kinds",
      operation: getItemsListAdd,
      answer: ok({ status: true, post: [kind] }),
      expected: { data: { post: [kind] } },
    },
    {
      name: "an item kind without picture",
      operation: getItemsListAdd,
      answer: ok({ status: true, post: [without(kind, "pic")] }),
      expected: connectionFailure,
    },
    {
      name: "item kinds refused with post",
      operation: getItemsListAdd,
      answer: ok({ status: false, message: "دسترسی ندارید", post: [] }),
      expected: { error: "دسترسی ندارید" },
    },
  ])("$name", ({ operation, answer, expected }) => expectOutcome(operation, answer, expected));
});

describe("acknowledgement decoding", () => {
  // The five operations below return different entity types, but their answers have the same
  // shape: a status and an optional message.
  const acceptRequest: Operation = (repository) => repository.acceptRequest(812);
  const movingToCustomer: Operation = (repository) => repository.movingToCustomer(812);
  const cancelRequest: Operation = (repository) => repository.cancelRequest(new CancelRequestParams(812, 3));
  // The repository and the parameter class spell this operation differently; both names are used
  // as they are.
  const editeRequest: Operation = (repository) =>
    repository.editeRequest(new EditRequestParams(812, "[]", "12.0"));
  const receiveRequest: Operation = (repository) =>
    repository.receiveRequest(new ReceiveRequestParams(812, "SDL0000012345", "4821"));

  // Only a true status succeeds. Without a status the answer fails with its message, and with
  // false and no message it fails with the connection error text. The text "true" is a decoding
  // error, so the accompanying "ok" is not shown. A code of 404 fails with the processing error
  // text even though its body says true, so the HTTP code outweighs the body.
  it.each<DecodingCase & { operation: Operation }>([
    {
      name: "accepted without a message",
      operation: acceptRequest,
      answer: ok({ status: true }),
      expected: { data: { status: true, message: undefined } },
    },
    {
      name: "moving with a message",
      operation: movingToCustomer,
      answer: ok({ status: true, message: "حرکت ثبت شد" }),
      expected: { data: { status: true, message: "حرکت ثبت شد" } },
    },
    {
      name: "cancel refused",
      operation: cancelRequest,
      answer: ok({ status: false, message: "امکان لغو نیست" }),
      expected: { error: "امکان لغو نیست" },
    },
    {
      name: "edit answered without status",
      operation: editeRequest,
      answer: ok({ message: "وزن نامعتبر است" }),
      expected: { error: "وزن نامعتبر است" },
    },
    {
      name: "receive refused without a message",
      operation: receiveRequest,
      answer: ok({ status: false }),
      expected: connectionFailure,
    },
    {
      name: "status as text",
      operation: acceptRequest,
      answer: ok({ status: "true", message: "ok" }),
      expected: connectionFailure,
    },
    {
      name: "an answer other than 200 with a JSON body",
      operation: movingToCustomer,
      answer: { statusCode: 404, data: { status: true } },
      expected: { error: processingErrorText },
    },
    {
      name: "a body that is not JSON",
      operation: receiveRequest,
      answer: new SyntaxError("Unexpected token <"),
      expected: connectionFailure,
    },
    {
      name: "an answer that is not an object",
      operation: cancelRequest,
      answer: ok([true]),
      expected: connectionFailure,
    },
  ])("$name", ({ operation, answer, expected }) => expectOutcome(operation, answer, expected));
});
