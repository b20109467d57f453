import type { SmsCode } from "./sms_code";
import { WebSmsCode } from "./sms_code_web";

export { hapticTap } from "./haptic_tap";
export { extractSmsCode, type SmsCode } from "./sms_code";

// The Android WebView offers WebOTP too, so the web implementation serves both.
export const smsCode: SmsCode = new WebSmsCode();
