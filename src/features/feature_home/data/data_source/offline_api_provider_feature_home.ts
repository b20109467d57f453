import { type ApiResponse, succeeded } from "../../../../core/http/api_response";
import { HttpClient, NoAnswerError } from "../../../../core/http/http_client";
import type { KeptReads } from "../../../../core/http/kept_reads";
import type { StepKind } from "../../../../core/outbox/outbox_step";
import type { PickupOutbox } from "../../../../core/outbox/pickup_outbox";
import { queuedAnswer } from "../../../../core/outbox/queued_answer";
import type {
  EditRequestParams,
  GetRequestListParams,
  ReceiveRequestParams,
} from "../../../../core/params/feature_home_params";
import type { NetworkState } from "../../../../core/platform/network";
import { ApiProviderFeatureHome } from "./api_provider_feature_home";
import { overlayWaitingSteps, type RequestStep } from "./waiting_step_overlay";

export const acceptNeedsNetworkText = "برای قبول درخواست به اینترنت نیاز است";

const detailKey = (requestId: number) => `detail:${requestId}`;
const listKey = ({ status, me, date }: GetRequestListParams) => `requests:${status}:${me}:${date}`;
/** The collector's own lists, which hold the requests whose steps they send. */
const isOwnListKey = (key: string) => key.startsWith("requests:") && key.split(":")[2] === "1";

const refusal = (message: string): ApiResponse => ({ statusCode: 200, data: { status: false, message } });

/**
 * The request operations when the network may be gone: the collector's reads come from their last
 * load, the three pickup steps wait in the outbox, and accepting is refused without a network.
 */
export class OfflineApiProviderFeatureHome extends ApiProviderFeatureHome {
  constructor(
    private readonly reads: KeptReads,
    private readonly outbox: PickupOutbox,
    private readonly network: Pick<NetworkState, "online">,
    http: HttpClient = new HttpClient(),
  ) {
    super(http);
    outbox.onEvent((event) => {
      if (event.type === "sent") void this.keepTaken(event.step);
    });
  }

  override async getRequestListRes(params: GetRequestListParams): Promise<ApiResponse> {
    return this.withWaitingSteps(
      await this.reads.read(listKey(params), () => super.getRequestListRes(params)),
    );
  }

  override getDayesListRes(me: number): Promise<ApiResponse> {
    return this.reads.read(`days:${me}`, () => super.getDayesListRes(me));
  }

  override async getRequestDetailRes(requestId: number): Promise<ApiResponse> {
    const response = await this.reads.read(detailKey(requestId), () => super.getRequestDetailRes(requestId));
    if (!this.catalogueKept) void this.keepCatalogue();
    return this.withWaitingSteps(response);
  }

  private catalogueKept = false;

  /** The edit screen needs the item catalogue: kept once a request has been opened with a network. */
  private async keepCatalogue(): Promise<void> {
    if (!this.network.online) return;
    this.catalogueKept = true;
    try {
      await this.getItemsListRes();
    } catch {
      this.catalogueKept = false;
    }
  }

  override getItemsListRes(): Promise<ApiResponse> {
    return this.reads.read("items", () => super.getItemsListRes());
  }

  override getCancellationReasonsListRes(): Promise<ApiResponse> {
    return this.reads.read("cancellationReasons", () => super.getCancellationReasonsListRes());
  }

  /** Another collector may win the request: accepting needs the server's answer at the moment. */
  override async acceptRequestRes(requestId: number): Promise<ApiResponse> {
    if (!this.network.online) return refusal(acceptNeedsNetworkText);
    try {
      return await super.acceptRequestRes(requestId);
    } catch (error) {
      if (error instanceof NoAnswerError) return refusal(acceptNeedsNetworkText);
      throw error;
    }
  }

  override movingToCustomerRes(requestId: number): Promise<ApiResponse> {
    return this.stepOrQueue(requestId, "moving", {}, () => super.movingToCustomerRes(requestId));
  }

  override editRequestRes(params: EditRequestParams): Promise<ApiResponse> {
    return this.stepOrQueue(params.requestId, "edit", { items: params.items, weight: params.weight }, () =>
      super.editRequestRes(params),
    );
  }

  override receiveRequestRes(params: ReceiveRequestParams): Promise<ApiResponse> {
    return this.stepOrQueue(params.requestId, "receive", { barCode: params.barCode, code: params.code }, () =>
      super.receiveRequestRes(params),
    );
  }

  /** Sent at once when nothing of the request waits and the network is there; kept otherwise. */
  private async stepOrQueue(
    requestId: number,
    kind: StepKind,
    fields: Readonly<Record<string, string>>,
    send: () => Promise<ApiResponse>,
  ): Promise<ApiResponse> {
    if (this.outbox.waitingFor(requestId).length > 0 || !this.network.online) {
      await this.outbox.enqueue({ requestId, kind, fields, mayHaveArrived: false });
      return { statusCode: 200, data: queuedAnswer() };
    }
    try {
      const response = await send();
      // Not awaited: the detail's revision is queued before this returns, ahead of any reload.
      if (succeeded(response)) void this.keepTaken({ requestId, kind, fields });
      return response;
    } catch (error) {
      if (!(error instanceof NoAnswerError)) throw error;
      // It may have reached the server: the outbox reads the request before sending it again.
      await this.outbox.enqueue({ requestId, kind, fields, mayHaveArrived: true });
      return { statusCode: 200, data: queuedAnswer() };
    }
  }

  /**
   * The kept detail and own lists show a step the server took, so that a load without answer never
   * undoes it. The detail's revision is queued at once, ahead of the reload that follows every step;
   * the lists are found after.
   */
  private async keepTaken(step: RequestStep): Promise<void> {
    const change = (data: unknown) => overlayWaitingSteps(data, [step]);
    const detail = this.reads.revise(detailKey(step.requestId), change);
    const lists = (await this.reads.keys()).filter(isOwnListKey);
    await Promise.all([detail, ...lists.map((key) => this.reads.revise(key, change))]);
  }

  private withWaitingSteps(response: ApiResponse): ApiResponse {
    const steps = this.outbox.steps;
    return steps.length === 0 ? response : { ...response, data: overlayWaitingSteps(response.data, steps) };
  }
}
