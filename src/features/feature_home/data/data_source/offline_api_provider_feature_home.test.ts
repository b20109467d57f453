/*
 * Runs the offline provider against a scripted server, with a real outbox and kept reads over one
 * device store. The cases cover refusing to accept, queueing steps and their order per request,
 * and showing kept loads with the steps laid over them. Answers are consumed in call order,
 * background requests included, so each script must list them in the order the provider asks.
 */
import { describe, expect, it } from "vitest";
import type { FetchFunction } from "../../../../core/http/http_client";
import { HttpClient } from "../../../../core/http/http_client";
import { KeptReads } from "../../../../core/http/kept_reads";
import type { StepCourier } from "../../../../core/outbox/outbox_step";
import { PickupOutbox } from "../../../../core/outbox/pickup_outbox";
import { queuedStepMessage } from "../../../../core/outbox/queued_answer";
import {
  EditRequestParams,
  GetRequestListParams,
  ReceiveRequestParams,
} from "../../../../core/params/feature_home_params";
import { IdbDeviceStore } from "../../../../core/platform/device_store/device_store_idb";
import { acceptNeedsNetworkText, OfflineApiProviderFeatureHome } from "./offline_api_provider_feature_home";

/**
 * Gives each provider a store name of its own, so steps and loads kept by one case don't show up
 * in the next.
 */
let stores = 0;

/** A server that answers `answers` in turn (an Error means no answer at all) and records the paths. */
function offlineProvider(online: boolean, answers: (object | Error)[]) {
  const store = new IdbDeviceStore(`offline-provider-${++stores}`);
  const paths: string[] = [];
  const fetchFunction: FetchFunction = async (url) => {
    paths.push(new URL(url).pathname.replace("/api/", ""));
    // Once the script runs out, further requests succeed with a bare status.
    const answer = answers.shift() ?? { status: true };
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(answer), { status: 200 });
  };
  // A plain mutable object, so a test can lose or regain the network midway through.
  const network = { online };
  const outbox = new PickupOutbox(store);
  const http = new HttpClient(fetchFunction, () => "https://x.test/api/", {
    reportAnswer: () => {},
    reportNoAnswer: () => {},
  });
  // No courier is connected to the outbox here, so queued steps stay visible until a test connects
  // one and flushes.
  const api = new OfflineApiProviderFeatureHome(new KeptReads(store), outbox, network, http);
  return { api, outbox, paths, network };
}

const detail = (status: number) => ({
  status: true,
  post: [{ id: 5, status, statusTitle: "x", totalWeight: "0", items: [{ id: 1, qty: "2" }] }],
});

describe("OfflineApiProviderFeatureHome", () => {
  it.each([
    { case: "without an answer", online: true, answers: [new TypeError("offline")], sent: 1 },
    { case: "offline, sending nothing", online: false, answers: [], sent: 0 },
  ])("refuses accepting $case with the need for a network", async ({ online, answers, sent }) => {
    const { api, paths } = offlineProvider(online, answers);
    expect((await api.acceptRequestRes(5)).data).toEqual({ status: false, message: acceptNeedsNetworkText });
    // The answer is the same in both cases; the number of requests tells a failed attempt from
    // none at all.
    expect(paths).toHaveLength(sent);
  });

  it.each([
    { case: "offline", online: false, answers: [], sent: [], mayHaveArrived: false },
    {
      case: "without an answer",
      online: true,
      answers: [new TypeError("reset")],
      sent: ["vadazu/movingToCustomer"],
      mayHaveArrived: true,
    },
  ])("keeps a step sent $case in the outbox", async ({ online, answers, sent, mayHaveArrived }) => {
    const { api, outbox, paths } = offlineProvider(online, answers);
    expect((await api.movingToCustomerRes(5)).data).toEqual({ status: true, message: queuedStepMessage });
    expect(paths).toEqual(sent);
    // mayHaveArrived separates a step that was never sent from one whose answer was lost and which
    // may already have taken effect.
    expect(outbox.steps.map((step) => [step.kind, step.mayHaveArrived])).toEqual([
      ["moving", mayHaveArrived],
    ]);
  });

  it("queues a step behind a waiting one of the same request, and sends another request's at once", async () => {
    const { api, outbox, paths, network } = offlineProvider(false, []);
    await api.editRequestRes(new EditRequestParams(5, '[{"serviceId":"1","qty":"3"}]', "4.5"));
    network.online = true;
    // The network is back, yet this step must wait: sent now, it would overtake the edit of
    // request 5. Request 6 has nothing waiting, so its step goes straight out.
    await api.receiveRequestRes(new ReceiveRequestParams(5, "1234567890123", "5678"));
    await api.movingToCustomerRes(6);
    expect(outbox.steps.map((step) => `${step.kind}:${step.requestId}`)).toEqual(["edit:5", "receive:5"]);
    expect(paths).toEqual(["vadazu/movingToCustomer"]);
  });

  it("shows the last load without a network, as it stands once the waiting steps are sent", async () => {
    const { api, outbox, paths } = offlineProvider(true, [
      detail(2),
      { status: true, post: [] },
      new TypeError("offline"),
    ]);
    await api.getRequestDetailRes(5);
    // Opening a request keeps the item catalogue for an edit without network.
    await expect.poll(() => paths).toEqual(["vadazu/showRequest", "requests/items"]);
    // Laid over the kept detail, this step turns status 2 into 4 with its title, and the edit
    // after it turns quantity "2" into "3" and weight "0" into "4.5".
    await outbox.enqueue({ requestId: 5, kind: "moving", fields: {}, mayHaveArrived: false });
    await outbox.enqueue({
      requestId: 5,
      kind: "edit",
      fields: { items: '[{"serviceId":"1","qty":"3"}]', weight: "4.5" },
      mayHaveArrived: false,
    });
    // This read meets the scripted error, so the content comes from the first load.
    const shown = await api.getRequestDetailRes(5);
    expect(shown.data).toEqual({
      status: true,
      post: [
        {
          id: 5,
          status: 4,
          statusTitle: "در مسیر جمع آوری",
          totalWeight: "4.5",
          items: [{ id: 1, qty: "3" }],
        },
      ],
    });
  });

  const edit = new EditRequestParams(5, '[{"serviceId":"1","qty":"3"}]', "4.5");
  // Accepts whatever the outbox hands over without touching the scripted server, so a flush uses
  // up no answer.
  const takesEverything: StepCourier = {
    send: async () => ({ kind: "done" }),
    isApplied: async () => "notApplied",
  };

  it.each([
    {
      case: "sent at once",
      later: [{ status: true }, new TypeError("offline")],
      // The edit takes the first of the later answers, and its success revises the kept loads
      // directly.
      take: async ({ api }: ReturnType<typeof offlineProvider>) => {
        await api.editRequestRes(edit);
      },
    },
    {
      case: "sent later from the outbox",
      later: [new TypeError("offline")],
      // Queued offline, the edit makes no request. The flush then reports it as sent, and that
      // event revises the kept loads, which is why this script is one answer shorter.
      take: async ({ api, outbox, network }: ReturnType<typeof offlineProvider>) => {
        network.online = false;
        await api.editRequestRes(edit);
        outbox.connect(takesEverything);
        expect(await outbox.flush()).toBe("empty");
      },
    },
  ])("shows a step the server took ($case) when the next loads get no answer", async ({ later, take }) => {
    // The second value marks an own list: the key requests:2,4:1:1405/10/01 split at the colons
    // has "1" at index 2. With another value there, the kept list would not be revised.
    const ownList = new GetRequestListParams("2,4", "1", "1405/10/01");
    const provider = offlineProvider(true, [
      detail(4),
      { status: true, post: [] },
      {
        status: true,
        post: [
          { id: 5, status: 4, totalWeight: "0" },
          { id: 6, status: 2, totalWeight: "0" },
        ],
      },
      ...later,
      new TypeError("offline"),
    ]);
    await provider.api.getRequestDetailRes(5);
    // Waits for the background catalogue request; otherwise it could race the list for the next
    // scripted answer.
    await expect.poll(() => provider.paths).toHaveLength(2);
    await provider.api.getRequestListRes(ownList);
    await take(provider);
    provider.network.online = true;
    const shown = await provider.api.getRequestDetailRes(5);
    // Shows that the detail was really asked for and failed, so the edited content can only come
    // from the kept load.
    expect(provider.paths.at(-1)).toBe("vadazu/showRequest");
    expect(shown.data).toMatchObject({ post: [{ totalWeight: "4.5", items: [{ id: 1, qty: "3" }] }] });
    // Request 5 carries the new weight while request 6 in the same list stays as loaded.
    expect((await provider.api.getRequestListRes(ownList)).data).toMatchObject({
      post: [
        { id: 5, totalWeight: "4.5" },
        { id: 6, totalWeight: "0" },
      ],
    });
    expect(provider.paths.at(-1)).toBe("vadazu/requests");
  });
});
