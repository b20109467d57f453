/** Why a new ticket cannot be sent yet; the subject is checked first. Only empty texts are refused. */
export function newTicketProblem(subject: string, message: string): string | undefined {
  if (subject === "") return "موضوع را وارد کنید";
  if (message === "") return "متن را وارد کنید";
  return undefined;
}

/** Why a reply cannot be sent yet. */
export function replyProblem(message: string): string | undefined {
  return message === "" ? "متن پیام را وارد کنید" : undefined;
}
