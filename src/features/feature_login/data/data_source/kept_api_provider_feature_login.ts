import type { ApiResponse } from "../../../../core/http/api_response";
import { HttpClient } from "../../../../core/http/http_client";
import type { KeptReads } from "../../../../core/http/kept_reads";
import { ApiProviderFeatureLogin } from "./api_provider_feature_login";

const keptUpdateKey = "update";

/** The update check of the last start is kept, so that a start without a network can go on. */
export class KeptApiProviderFeatureLogin extends ApiProviderFeatureLogin {
  constructor(
    private readonly reads: KeptReads,
    http: HttpClient = new HttpClient(),
  ) {
    super(http);
  }

  override checkUpdateRes(): Promise<ApiResponse> {
    return this.reads.read(keptUpdateKey, () => super.checkUpdateRes());
  }
}
