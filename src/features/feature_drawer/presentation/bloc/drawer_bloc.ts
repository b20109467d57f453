import { Bloc } from "../../../../core/bloc/bloc";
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
import { AddTicketCompleted, AddTicketError, AddTicketLoading } from "./add_ticket_status";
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
import {
  GetAboutDeveloperCompleted,
  GetAboutDeveloperError,
  GetAboutDeveloperLoading,
} from "./get_about_developer_status";
import { GetAboutCompleted, GetAboutError, GetAboutLoading } from "./get_about_status";
import { GetTicketsCompleted, GetTicketsError, GetTicketsLoading } from "./get_tickets_status";
import {
  GetUserProfileCompleted,
  GetUserProfileError,
  GetUserProfileLoading,
} from "./get_user_profile_status";
import { EditProfileLoading } from "./set_edit_profile_status";
import {
  TicketDetailCompleted,
  TicketDetailError,
  TicketDetailLoading,
  TicketDetailLoadingBody,
} from "./ticket_detail_status";
import { TicketReplyCompleted, TicketReplyError, TicketReplyLoading } from "./ticket_reply_status";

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

    this.on(GetUserProfileEvent, () =>
      this.runOperation({
        call: () => useCases.getUserProfile.call(NoParams.instance),
        loading: new GetUserProfileLoading(),
        completed: (entity) => new GetUserProfileCompleted(entity),
        error: (message) => new GetUserProfileError(message),
        put: (status) => this.state.copyWith({ newGetUserProfileStatus: status }),
      }),
    );
    this.on(GetAboutEvent, () =>
      this.runOperation({
        call: () => useCases.about.call(NoParams.instance),
        loading: new GetAboutLoading(),
        completed: (entity) => new GetAboutCompleted(entity),
        error: (message) => new GetAboutError(message),
        put: (status) => this.state.copyWith({ newGetAboutStatus: status }),
      }),
    );
    this.on(GetAboutDeveloperEvent, () =>
      this.runOperation({
        call: () => useCases.aboutDeveloper.call(NoParams.instance),
        loading: new GetAboutDeveloperLoading(),
        completed: (entity) => new GetAboutDeveloperCompleted(entity),
        error: (message) => new GetAboutDeveloperError(message),
        put: (status) => this.state.copyWith({ newGetAboutDeveloperStatus: status }),
      }),
    );
    this.on(SetEditProfileEvent, () => {
      this.emit(this.state.copyWith({ newSetEditProfileStatus: new EditProfileLoading() }));
    });
    this.on(AddATicketEvent, (event) =>
      this.runOperation({
        call: () => useCases.addTicket.call(event.addTicketParams),
        loading: new AddTicketLoading(),
        completed: (entity) => new AddTicketCompleted(entity),
        error: (message) => new AddTicketError(message),
        put: (status) => this.state.copyWith({ newAddTicketStatus: status }),
      }),
    );
    this.on(GetTicketsEvent, () =>
      this.runOperation({
        call: () => useCases.getTickets.call(NoParams.instance),
        loading: new GetTicketsLoading(),
        completed: (entity) => new GetTicketsCompleted(entity),
        error: (message) => new GetTicketsError(message),
        put: (status) => this.state.copyWith({ newGetTicketsStatus: status }),
      }),
    );
    this.on(TicketDetailEvent, (event) =>
      this.runOperation({
        call: () => useCases.ticketDetail.call(event.ticketDetailParams),
        loading:
          event.ticketDetailParams.loadingType === 1
            ? new TicketDetailLoadingBody()
            : new TicketDetailLoading(),
        completed: (entity) => new TicketDetailCompleted(entity),
        error: (message) => new TicketDetailError(message),
        put: (status) => this.state.copyWith({ newTicketDetailStatus: status }),
      }),
    );
    this.on(TicketReplyEvent, (event) =>
      this.runOperation({
        call: () => useCases.ticketReply.call(event.ticketReplyParams),
        loading: new TicketReplyLoading(),
        completed: (entity) => new TicketReplyCompleted(entity),
        error: (message) => new TicketReplyError(message),
        put: (status) => this.state.copyWith({ newTicketReplyStatus: status }),
      }),
    );
  }
}
