/** The failure text for the phone field and rules box, or undefined when the code may be requested. */
export function loginValidationError(phone: string, rulesAccepted: boolean): string | undefined {
  if (phone.length === 0) return "شماره موبایل را وارد کنید";
  if (phone.length <= 10) return "شماره موبایل صحیح نیست";
  if (!rulesAccepted) return "تایید قوانین و مقررات اجباریست";
  return undefined;
}
