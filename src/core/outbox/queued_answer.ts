/** The answer a step gets when it is kept for later instead of sent. */
export const queuedStepMessage = "ذخیره شد؛ با اتصال به اینترنت ارسال می‌شود";
export const waitingToSendText = "در انتظار ارسال";

export function queuedAnswer(): { status: true; message: string } {
  return { status: true, message: queuedStepMessage };
}

/** Whether a step's answer says it was kept for later rather than applied by the server. */
export function isQueuedAnswer(entity: { readonly message: string | undefined }): boolean {
  return entity.message === queuedStepMessage;
}
