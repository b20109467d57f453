/*
 * Turns the sign-in feature's operations into HTTP calls, leaving addresses, encoding and sending
 * to `HttpClient`. Code requests and logins are anonymous forms that carry the level, the session
 * check is a form with the session token, and rules and update are plain reads. Answers come back
 * as the client's `ApiResponse`, uninterpreted.
 */
import type { ApiResponse } from "../../../../core/http/api_response";
import { HttpClient } from "../../../../core/http/http_client";
import type { LoginParams } from "../../../../core/params/feature_login_params";

// The server tells the editions apart by this field.
const tolvarLevel = "3";

/** Each endpoint's path, written only here. */
export const loginPaths = {
  verificationCode: "user/getVerificationCode",
  login: "user/login",
  checkLogin: "user/checkLogin",
  rules: "rules?type=tolvar_rules",
  update: "app/update",
} as const;

/** Server operations of sign-in, session check, rules and update information. */
export class ApiProviderFeatureLogin {
  /**
   * Can be replaced, which lets the tests pass a client with a recording fetch.
   */
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  getVerificationCodeRes(mobile: string): Promise<ApiResponse> {
    return this.http.anonymousSignInCall(loginPaths.verificationCode, [
      ["mobile", mobile],
      ["level", tolvarLevel],
    ]);
  }

  loginTolvarRes(params: LoginParams): Promise<ApiResponse> {
    return this.http.anonymousSignInCall(loginPaths.login, [
      ["mobile", params.mobile],
      ["code", params.code],
      ["verification_token", params.verificationToken],
      ["level", tolvarLevel],
    ]);
  }

  checkLoginRes(firebaseToken: string): Promise<ApiResponse> {
    // The client puts the session token in front, so S1 and push-1 go out as token=S1,
    // firebase_token=push-1.
    return this.http.tokenFormCall(loginPaths.checkLogin, [["firebase_token", firebaseToken]]);
  }

  getRulesRes(): Promise<ApiResponse> {
    // The path already holds its query, so it must reach the client unescaped.
    return this.http.anonymousRead(loginPaths.rules);
  }

  checkUpdateRes(): Promise<ApiResponse> {
    return this.http.anonymousRead(loginPaths.update);
  }
}
