/** Which part of the ticket screen waits: 0 the whole screen, 1 only its message list. */
export type TicketDetailLoadingType = 0 | 1;

/** `loadingType` never reaches the server; it only picks the loading presentation. */
export class TicketDetailParams {
  constructor(
    readonly ticketId: number,
    readonly loadingType: TicketDetailLoadingType,
  ) {}
}

/** Both texts are sent as typed, untrimmed. */
export class AddTicketParams {
  constructor(
    readonly subject: string,
    readonly message: string,
  ) {}
}

/** `tId` is the ticket's `id`. */
export class TicketReplyParams {
  constructor(
    readonly tId: number,
    readonly message: string,
  ) {}
}

/** Editing the profile has no server operation yet, so it carries nothing. */
export class EditProfileParams {}
