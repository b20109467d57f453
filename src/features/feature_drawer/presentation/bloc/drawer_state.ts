/*
 * Holds the current status of each account operation in one immutable value. DrawerBloc starts
 * from initial() and moves on through copyWith, which builds a new state from the old one and the
 * statuses that changed. Equality comes from ValueObject, and the bloc uses it to drop a state
 * equal to the current one.
 */
import { ValueObject } from "../../../../core/bloc/equality";
import { AddTicketInitial, type AddTicketStatus } from "./add_ticket_status";
import { GetAboutDeveloperInitial, type GetAboutDeveloperStatus } from "./get_about_developer_status";
import { GetAboutInitial, type GetAboutStatus } from "./get_about_status";
import { GetTicketsLoading, type GetTicketsStatus } from "./get_tickets_status";
import { GetUserProfileInitial, type GetUserProfileStatus } from "./get_user_profile_status";
import { EditProfileInitial, type SetEditProfileStatus } from "./set_edit_profile_status";
import { TicketDetailLoading, type TicketDetailStatus } from "./ticket_detail_status";
import { TicketReplyInitial, type TicketReplyStatus } from "./ticket_reply_status";

/**
 * Names the changes copyWith accepts. DrawerBloc uses the same names as keys in its operation
 * table, so renaming one means changing both.
 */
export interface DrawerStateChanges {
  readonly newGetUserProfileStatus?: GetUserProfileStatus;
  readonly newGetAboutStatus?: GetAboutStatus;
  readonly newGetAboutDeveloperStatus?: GetAboutDeveloperStatus;
  readonly newSetEditProfileStatus?: SetEditProfileStatus;
  readonly newAddTicketStatus?: AddTicketStatus;
  readonly newGetTicketsStatus?: GetTicketsStatus;
  readonly newTicketDetailStatus?: TicketDetailStatus;
  readonly newTicketReplyStatus?: TicketReplyStatus;
}

/** One status per account operation. */
export class DrawerState extends ValueObject {
  /**
   * Takes the statuses by position. initial() and copyWith both list them in this order, so a new
   * status must be added at the same place in all three.
   */
  constructor(
    readonly getUserProfileStatus: GetUserProfileStatus,
    readonly getAboutStatus: GetAboutStatus,
    readonly getAboutDeveloperStatus: GetAboutDeveloperStatus,
    readonly setEditProfileStatus: SetEditProfileStatus,
    readonly addTicketStatus: AddTicketStatus,
    readonly getTicketsStatus: GetTicketsStatus,
    readonly ticketDetailStatus: TicketDetailStatus,
    readonly ticketReplyStatus: TicketReplyStatus,
  ) {
    super();
  }

  // The ticket list and detail start as loading so their screens open on the loading view.
  static initial(): DrawerState {
    return new DrawerState(
      new GetUserProfileInitial(),
      new GetAboutInitial(),
      new GetAboutDeveloperInitial(),
      new EditProfileInitial(),
      new AddTicketInitial(),
      new GetTicketsLoading(),
      new TicketDetailLoading(),
      new TicketReplyInitial(),
    );
  }

  /**
   * A status that is left out or undefined keeps its current value, so a field is reset by passing
   * its initial status, not undefined. With only newAddTicketStatus given, the other seven fields
   * keep the same objects.
   */
  copyWith({
    newGetUserProfileStatus,
    newGetAboutStatus,
    newGetAboutDeveloperStatus,
    newSetEditProfileStatus,
    newAddTicketStatus,
    newGetTicketsStatus,
    newTicketDetailStatus,
    newTicketReplyStatus,
  }: DrawerStateChanges): DrawerState {
    // A new state is made even when nothing changed; whether it is published is left to the
    // equality check.
    return new DrawerState(
      newGetUserProfileStatus ?? this.getUserProfileStatus,
      newGetAboutStatus ?? this.getAboutStatus,
      newGetAboutDeveloperStatus ?? this.getAboutDeveloperStatus,
      newSetEditProfileStatus ?? this.setEditProfileStatus,
      newAddTicketStatus ?? this.addTicketStatus,
      newGetTicketsStatus ?? this.getTicketsStatus,
      newTicketDetailStatus ?? this.ticketDetailStatus,
      newTicketReplyStatus ?? this.ticketReplyStatus,
    );
  }
}
