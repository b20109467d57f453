import { Bloc } from "../../../../core/bloc/bloc";
import type {
  AddTicketParams,
  EditProfileParams,
  TicketDetailParams,
  TicketReplyParams,
} from "../../../../core/params/feature_drawer_params";
import { NoParams } from "../../../../core/params/no_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { AboutDeveloperModelEntity } from "../../data/models/about_developer_model";
import type { AboutModelEntity } from "../../data/models/about_model";
import type { AddTicketModelEntity } from "../../data/models/add_ticket_model";
import type { EditProfileModelEntity } from "../../data/models/edit_profile_model";
import type { GetTicketModelEntity } from "../../data/models/get_ticket_model";
import type { TicketDetailModelEntity } from "../../data/models/ticket_detail_model";
import type { TicketReplyModelEntity } from "../../data/models/ticket_reply_model";
import type { UserProfileModelEntity } from "../../data/models/user_profile_model";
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
import { DrawerState, type DrawerStateChanges } from "./drawer_state";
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

/** One server operation as its status family sees it. */
interface Operation<T, S> {
  readonly loading: S;
  readonly call: () => Promise<DataState<T>>;
  readonly completed: (entity: T) => S;
  readonly error: (message: string) => S;
  readonly place: (status: S) => DrawerStateChanges;
}

/** The account feature's state machine: profile, tickets and the information pages. */
export class DrawerBloc extends Bloc<DrawerEvent, DrawerState> {
  constructor(
    getUserProfileUseCase: UseCase<UserProfileModelEntity, NoParams>,
    aboutUsecase: UseCase<AboutModelEntity, NoParams>,
    aboutDeveloperUsecase: UseCase<AboutDeveloperModelEntity, NoParams>,
    // Held for the wiring only: the profile is read-only, so nothing runs it.
    _editProfileUsecase: UseCase<EditProfileModelEntity, EditProfileParams>,
    ticketReplyUsecase: UseCase<TicketReplyModelEntity, TicketReplyParams>,
    addTicketUsecase: UseCase<AddTicketModelEntity, AddTicketParams>,
    getTicketsUsecase: UseCase<GetTicketModelEntity, NoParams>,
    ticketDetailUsecase: UseCase<TicketDetailModelEntity, TicketDetailParams>,
  ) {
    // Screens that open on the initial loading statuses still hear the first publication.
    super(DrawerState.initial(), { publishFirstAlways: true });

    this.on(GetUserProfileEvent, () =>
      this.run({
        loading: new GetUserProfileLoading(),
        call: () => getUserProfileUseCase.call(NoParams.instance),
        completed: (entity) => new GetUserProfileCompleted(entity),
        error: (message) => new GetUserProfileError(message),
        place: (status) => ({ newGetUserProfileStatus: status }),
      }),
    );
    this.on(GetAboutEvent, () =>
      this.run({
        loading: new GetAboutLoading(),
        call: () => aboutUsecase.call(NoParams.instance),
        completed: (entity) => new GetAboutCompleted(entity),
        error: (message) => new GetAboutError(message),
        place: (status) => ({ newGetAboutStatus: status }),
      }),
    );
    this.on(GetAboutDeveloperEvent, () =>
      this.run({
        loading: new GetAboutDeveloperLoading(),
        call: () => aboutDeveloperUsecase.call(NoParams.instance),
        completed: (entity) => new GetAboutDeveloperCompleted(entity),
        error: (message) => new GetAboutDeveloperError(message),
        place: (status) => ({ newGetAboutDeveloperStatus: status }),
      }),
    );
    this.on(SetEditProfileEvent, () => {
      this.emit(this.state.copyWith({ newSetEditProfileStatus: new EditProfileLoading() }));
    });
    this.on(AddATicketEvent, (event) =>
      this.run({
        loading: new AddTicketLoading(),
        call: () => addTicketUsecase.call(event.addTicketParams),
        completed: (entity) => new AddTicketCompleted(entity),
        error: (message) => new AddTicketError(message),
        place: (status) => ({ newAddTicketStatus: status }),
      }),
    );
    this.on(GetTicketsEvent, () =>
      this.run({
        loading: new GetTicketsLoading(),
        call: () => getTicketsUsecase.call(NoParams.instance),
        completed: (entity) => new GetTicketsCompleted(entity),
        error: (message) => new GetTicketsError(message),
        place: (status) => ({ newGetTicketsStatus: status }),
      }),
    );
    this.on(TicketDetailEvent, (event) =>
      this.run({
        loading:
          event.ticketDetailParams.loadingType === 1
            ? new TicketDetailLoadingBody()
            : new TicketDetailLoading(),
        call: () => ticketDetailUsecase.call(event.ticketDetailParams),
        completed: (entity) => new TicketDetailCompleted(entity),
        error: (message) => new TicketDetailError(message),
        place: (status) => ({ newTicketDetailStatus: status }),
      }),
    );
    this.on(TicketReplyEvent, (event) =>
      this.run({
        loading: new TicketReplyLoading(),
        call: () => ticketReplyUsecase.call(event.ticketReplyParams),
        completed: (entity) => new TicketReplyCompleted(entity),
        error: (message) => new TicketReplyError(message),
        place: (status) => ({ newTicketReplyStatus: status }),
      }),
    );
  }

  // Every publication copies the state current at that moment, so concurrent operations keep
  // each other's statuses.
  private async run<T, S>(operation: Operation<T, S>): Promise<void> {
    this.emit(this.state.copyWith(operation.place(operation.loading)));
    const result = await operation.call();
    const status =
      result.kind === "success" ? operation.completed(result.data) : operation.error(result.error);
    this.emit(this.state.copyWith(operation.place(status)));
  }
}
