import { Bloc, operation } from "../../../../core/bloc/bloc";
import type {
  AddTicketParams,
  EditProfileParams,
  TicketDetailParams,
  TicketReplyParams,
} from "../../../../core/params/feature_drawer_params";
import { NoParams } from "../../../../core/params/no_params";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { AboutDeveloperModelEntity } from "../../domain/entities/about_developer_entity";
import type { AboutModelEntity } from "../../domain/entities/about_entity";
import type { AddTicketModelEntity } from "../../domain/entities/add_ticket_entity";
import type { EditProfileModelEntity } from "../../domain/entities/edit_profile_entity";
import type { GetTicketModelEntity } from "../../domain/entities/get_ticket_entity";
import type { TicketDetailModelEntity } from "../../domain/entities/ticket_detail_entity";
import type { TicketReplyModelEntity } from "../../domain/entities/ticket_reply_entity";
import type { UserProfileModelEntity } from "../../domain/entities/user_profile_entity";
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

/** The use cases DrawerBloc runs, by name. */
export interface DrawerBlocUseCases {
  readonly getUserProfile: UseCase<UserProfileModelEntity, NoParams>;
  readonly about: UseCase<AboutModelEntity, NoParams>;
  readonly aboutDeveloper: UseCase<AboutDeveloperModelEntity, NoParams>;
  /** Held for the wiring only: the profile is read-only, so nothing runs it. */
  readonly editProfile: UseCase<EditProfileModelEntity, EditProfileParams>;
  readonly ticketReply: UseCase<TicketReplyModelEntity, TicketReplyParams>;
  readonly addTicket: UseCase<AddTicketModelEntity, AddTicketParams>;
  readonly getTickets: UseCase<GetTicketModelEntity, NoParams>;
  readonly ticketDetail: UseCase<TicketDetailModelEntity, TicketDetailParams>;
}

/** The account feature's state machine: profile, tickets and the information pages. */
export class DrawerBloc extends Bloc<DrawerEvent, DrawerState> {
  constructor(useCases: DrawerBlocUseCases) {
    // Screens that open on the initial loading statuses still hear the first publication.
    super(DrawerState.initial(), { publishFirstAlways: true });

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
    this.on(SetEditProfileEvent, () => {
      this.emit(this.state.copyWith({ newSetEditProfileStatus: new EditProfileLoading() }));
    });
  }
}
