import type { ApiResponse } from "../../../../core/http/api_response";
import { HttpClient } from "../../../../core/http/http_client";
import type { LoginParams } from "../../../../core/params/feature_login_params";

// The server tells the editions apart by this field.
const tolvarLevel = "3";

/** Server operations of sign-in, session check, rules and update information. */
export class ApiProviderFeatureLogin {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  getVerificationCodeRes(mobile: string): Promise<ApiResponse> {
    return this.http.anonymousSignInCall("user/getVerificationCode", [
      ["mobile", mobile],
      ["level", tolvarLevel],
    ]);
  }

  loginTolvarRes(params: LoginParams): Promise<ApiResponse> {
    return this.http.anonymousSignInCall("user/login", [
      ["mobile", params.mobile],
      ["code", params.code],
      ["verification_token", params.verificationToken],
      ["level", tolvarLevel],
    ]);
  }

  checkLoginRes(firebaseToken: string): Promise<ApiResponse> {
    return this.http.tokenFormCall("user/checkLogin", [["firebase_token", firebaseToken]]);
  }

  getRulesRes(): Promise<ApiResponse> {
    return this.http.anonymousRead("rules?type=tolvar_rules");
  }

  checkUpdateRes(): Promise<ApiResponse> {
    return this.http.anonymousRead("app/update");
  }
}
