/*
 * Turns account events into use-case calls and publishes their progress as one DrawerState. For
 * each operation in the table, an event puts the operation's loading status into its own field,
 * the matching use case runs, and its DataState later becomes the completed or error status there.
 * Operations share the state object but not their fields, so they can overlap freely. Overlapping
 * requests of one kind are not ordered: the answer that arrives last wins.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import { operation } from "../../../../core/bloc/operation_table";
import { NoParams } from "../../../../core/params/no_params";
import type { UseCaseClasses, UseCasesOf } from "../../../../core/usecase/use_case";
import type { DrawerRepository } from "../../domain/repository/drawer_repository";
import { AboutDeveloperUsecase } from "../../domain/usecases/about_developer_usecase";
import { AboutUsecase } from "../../domain/usecases/about_usecase";
import { AddTicketUsecase } from "../../domain/usecases/add_ticket_usecase";
import { EditProfileUsecase } from "../../domain/usecases/edit_profile_usecase";
import { GetTicketsUsecase } from "../../domain/usecases/get_tickets_usecase";
import { GetUserProfileUseCase } from "../../domain/usecases/get_user_profile_usecase";
import { TicketDetailUsecase } from "../../domain/usecases/ticket_detail_usecase";
import { TicketReplyUsecase } from "../../domain/usecases/ticket_reply_usecase";
import { AddTicketStatus } from "./add_ticket_status";
import {
  AddATicketEvent,
  type DrawerEvent,
  GetAboutDeveloperEvent,
  GetAboutEvent,
  GetTicketsEvent,
  GetUserProfileEvent,
  SetEditProfileEvent,
  TicketDetailEvent,
  TicketReplyEvent,
} from "./drawer_event";
import { DrawerState } from "./drawer_state";
import { GetAboutDeveloperStatus } from "./get_about_developer_status";
import { GetAboutStatus } from "./get_about_status";
import { GetTicketsStatus } from "./get_tickets_status";
import { GetUserProfileStatus } from "./get_user_profile_status";
import { EditProfileLoading } from "./set_edit_profile_status";
import { TicketDetailLoading, TicketDetailLoadingBody, TicketDetailStatus } from "./ticket_detail_status";
import { TicketReplyStatus } from "./ticket_reply_status";

/** The use cases DrawerBloc runs, by name; the wiring builds each from the feature's repository. */
export const drawerBlocUseCases = {
  getUserProfile: GetUserProfileUseCase,
  about: AboutUsecase,
  aboutDeveloper: AboutDeveloperUsecase,
  // Held for the wiring only: the profile is read-only, so nothing runs it.
  editProfile: EditProfileUsecase,
  ticketReply: TicketReplyUsecase,
  addTicket: AddTicketUsecase,
  getTickets: GetTicketsUsecase,
  ticketDetail: TicketDetailUsecase,
} satisfies UseCaseClasses<DrawerRepository>;
/**
 * Derived from the table above, so an entry added there also becomes a required part of the
 * constructor argument, with no second list to keep in step.
 */
export type DrawerBlocUseCases = UseCasesOf<typeof drawerBlocUseCases>;

/** The account feature's state machine: profile, tickets and the information pages. */
export class DrawerBloc extends Bloc<DrawerEvent, DrawerState> {
  constructor(useCases: DrawerBlocUseCases) {
    // Screens that open on the initial loading statuses still hear the first publication.
    super(DrawerState.initial(), { publishFirstAlways: true });

    // Each key is a DrawerStateChanges name and decides which field the operation writes, so it
    // must belong to the same operation as the event and status family beside it. The arrow
    // functions run once per event, and those that take `e` pass on the params object the event
    // carries, without copying it.
    this.onOperations({
      newGetUserProfileStatus: operation(GetUserProfileEvent, GetUserProfileStatus, () =>
        useCases.getUserProfile.call(NoParams.instance),
      ),
      newGetAboutStatus: operation(GetAboutEvent, GetAboutStatus, () =>
        useCases.about.call(NoParams.instance),
      ),
      newGetAboutDeveloperStatus: operation(GetAboutDeveloperEvent, GetAboutDeveloperStatus, () =>
        useCases.aboutDeveloper.call(NoParams.instance),
      ),
      newAddTicketStatus: operation(AddATicketEvent, AddTicketStatus, (e) =>
        useCases.addTicket.call(e.addTicketParams),
      ),
      newGetTicketsStatus: operation(GetTicketsEvent, GetTicketsStatus, () =>
        useCases.getTickets.call(NoParams.instance),
      ),
      newTicketDetailStatus: operation(
        TicketDetailEvent,
        TicketDetailStatus,
        (e) => useCases.ticketDetail.call(e.ticketDetailParams),
        {
          // Replaces the family's usual loading status. A loadingType of 1 gives
          // TicketDetailLoadingBody, and every other value, such as 0, gives the full
          // TicketDetailLoading.
          loading: (e) =>
            e.ticketDetailParams.loadingType === 1
              ? new TicketDetailLoadingBody()
              : new TicketDetailLoading(),
        },
      ),
      newTicketReplyStatus: operation(TicketReplyEvent, TicketReplyStatus, (e) =>
        useCases.ticketReply.call(e.ticketReplyParams),
      ),
    });
    // Registered outside the table because no use case is called: the handler emits the loading
    // status at once and copies the other seven statuses over.
    this.on(SetEditProfileEvent, () => {
      this.emit(this.state.copyWith({ newSetEditProfileStatus: new EditProfileLoading() }));
    });
  }
}
