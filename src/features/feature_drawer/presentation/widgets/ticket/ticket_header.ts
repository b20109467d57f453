import type { TicketDetailModelEntity } from "../../../domain/entities/ticket_detail_entity";

/** What the ticket screen keeps of the last detail: it drives the header and the reply bar. */
export interface TicketHeader {
  readonly statusCheck: number;
  readonly subjectTop: string;
  readonly dateTop: string;
  readonly statusTitleTop: string;
}

export const emptyTicketHeader: TicketHeader = {
  statusCheck: 0,
  subjectTop: "",
  dateTop: "",
  statusTitleTop: "",
};

/** A member the answer leaves out keeps what the screen already shows. */
export function nextTicketHeader(header: TicketHeader, entity: TicketDetailModelEntity): TicketHeader {
  return {
    statusCheck: entity.statusId ?? header.statusCheck,
    subjectTop: entity.subject ?? header.subjectTop,
    dateTop: entity.date ?? header.dateTop,
    statusTitleTop: entity.statusTitle ?? header.statusTitleTop,
  };
}
