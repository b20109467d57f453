/*
 * Defines the requests DrawerBloc accepts, one class for each. Handlers are chosen by class, and
 * the params travel in a readonly field.
 */
import type {
  AddTicketParams,
  EditProfileParams,
  TicketDetailParams,
  TicketReplyParams,
} from "../../../../core/params/feature_drawer_params";

/**
 * It has no members, so TypeScript sees the events without params as interchangeable; the class
 * itself is what tells them apart at run time.
 */
export abstract class DrawerEvent {}

export class GetUserProfileEvent extends DrawerEvent {}

export class GetAboutEvent extends DrawerEvent {}

export class GetAboutDeveloperEvent extends DrawerEvent {}

export class SetEditProfileEvent extends DrawerEvent {
  constructor(readonly editProfileParams: EditProfileParams) {
    super();
  }
}

export class AddATicketEvent extends DrawerEvent {
  constructor(readonly addTicketParams: AddTicketParams) {
    super();
  }
}

export class GetTicketsEvent extends DrawerEvent {}

export class TicketDetailEvent extends DrawerEvent {
  constructor(readonly ticketDetailParams: TicketDetailParams) {
    super();
  }
}

export class TicketReplyEvent extends DrawerEvent {
  constructor(readonly ticketReplyParams: TicketReplyParams) {
    super();
  }
}
