import { createStateMachines, registerStateMachines } from "../app/state_machines";
import type {
  AddTicketParams,
  EditProfileParams,
  TicketDetailParams,
  TicketReplyParams,
} from "../core/params/feature_drawer_params";
import type {
  CancelRequestParams,
  EditRequestParams,
  GetRequestListParams,
  ReceiveRequestParams,
} from "../core/params/feature_home_params";
import type { LoginParams, UserComfirmResetPassParams } from "../core/params/feature_login_params";
import type { NoParams } from "../core/params/no_params";
import { Registry } from "../core/registry";
import type { AboutDeveloperModelEntity } from "../features/feature_drawer/domain/entities/about_developer_entity";
import type { AboutModelEntity } from "../features/feature_drawer/domain/entities/about_entity";
import type { AddTicketModelEntity } from "../features/feature_drawer/domain/entities/add_ticket_entity";
import type { EditProfileModelEntity } from "../features/feature_drawer/domain/entities/edit_profile_entity";
import type { GetTicketModelEntity } from "../features/feature_drawer/domain/entities/get_ticket_entity";
import type { TicketDetailModelEntity } from "../features/feature_drawer/domain/entities/ticket_detail_entity";
import type { TicketReplyModelEntity } from "../features/feature_drawer/domain/entities/ticket_reply_entity";
import type { UserProfileModelEntity } from "../features/feature_drawer/domain/entities/user_profile_entity";
import type { AcceptRequestModelEntity } from "../features/feature_home/domain/entities/accept_request_entity";
import type { CancelRequestModelEntity } from "../features/feature_home/domain/entities/cancel_request_entity";
import type { CancellationReasonsListModelEntity } from "../features/feature_home/domain/entities/cancellation_reasons_list_entity";
import type { DayesListModelEntity } from "../features/feature_home/domain/entities/dayes_list_entity";
import type { EditRequestModelEntity } from "../features/feature_home/domain/entities/edit_request_entity";
import type { ItemsListModelEntity } from "../features/feature_home/domain/entities/items_list_entity";
import type { MovingToCustomerModelEntity } from "../features/feature_home/domain/entities/moving_to_customer_entity";
import type { NotificationListModelEntity } from "../features/feature_home/domain/entities/notification_list_entity";
import type { ReceiveRequsetModelEntity } from "../features/feature_home/domain/entities/receive_requset_entity";
import type { RequestDetailModelEntity } from "../features/feature_home/domain/entities/request_detail_entity";
import type { RequestListModelEntity } from "../features/feature_home/domain/entities/request_list_entity";
import type { CheckLoginModelEntity } from "../features/feature_login/domain/entities/check_login_entity";
import type { CheckMobileEntity } from "../features/feature_login/domain/entities/check_mobile_entity";
import type { CheckUpdateEntity } from "../features/feature_login/domain/entities/check_update_entity";
import type { GetVerificationCodeModelEntity } from "../features/feature_login/domain/entities/get_verification_code_entity";
import type { LoginUserModelEntity } from "../features/feature_login/domain/entities/login_user_entity";
import type { RulesModelEntity } from "../features/feature_login/domain/entities/rules_entity";
import type { UserComfirmResetPassModelEntity } from "../features/feature_login/domain/entities/user_comfirm_reset_pass_model_entity";
import { FakeUseCase } from "./fake_use_case";

/** The five state machines over fake use cases, for screen tests. */
export function createTestRegistry() {
  const useCases = {
    checkUpdate: new FakeUseCase<CheckUpdateEntity, NoParams>(),
    checkLogin: new FakeUseCase<CheckLoginModelEntity, string>(),
    loginUser: new FakeUseCase<LoginUserModelEntity, LoginParams>(),
    getRules: new FakeUseCase<RulesModelEntity, NoParams>(),
    getVerificationCode: new FakeUseCase<GetVerificationCodeModelEntity, string>(),
    userComfirmResetpass: new FakeUseCase<UserComfirmResetPassModelEntity, UserComfirmResetPassParams>(),
    checkMobile: new FakeUseCase<CheckMobileEntity, string>(),
    getUserProfile: new FakeUseCase<UserProfileModelEntity, NoParams>(),
    about: new FakeUseCase<AboutModelEntity, NoParams>(),
    aboutDeveloper: new FakeUseCase<AboutDeveloperModelEntity, NoParams>(),
    editProfile: new FakeUseCase<EditProfileModelEntity, EditProfileParams>(),
    ticketReply: new FakeUseCase<TicketReplyModelEntity, TicketReplyParams>(),
    addTicket: new FakeUseCase<AddTicketModelEntity, AddTicketParams>(),
    getTickets: new FakeUseCase<GetTicketModelEntity, NoParams>(),
    ticketDetail: new FakeUseCase<TicketDetailModelEntity, TicketDetailParams>(),
    getRequestList: new FakeUseCase<RequestListModelEntity, GetRequestListParams>(),
    getRequestDetail: new FakeUseCase<RequestDetailModelEntity, number>(),
    getDayesList: new FakeUseCase<DayesListModelEntity, number>(),
    getNotificationList: new FakeUseCase<NotificationListModelEntity, string>(),
    acceptRequest: new FakeUseCase<AcceptRequestModelEntity, number>(),
    movingToCustomer: new FakeUseCase<MovingToCustomerModelEntity, number>(),
    cancelRequest: new FakeUseCase<CancelRequestModelEntity, CancelRequestParams>(),
    cancellationReasonsList: new FakeUseCase<CancellationReasonsListModelEntity, NoParams>(),
    getItemsList: new FakeUseCase<ItemsListModelEntity, NoParams>(),
    editRequest: new FakeUseCase<EditRequestModelEntity, EditRequestParams>(),
    receiveRequest: new FakeUseCase<ReceiveRequsetModelEntity, ReceiveRequestParams>(),
    getNotificationDetail: new FakeUseCase<NotificationListModelEntity, number>(),
  };
  const registry = new Registry();
  const machines = createStateMachines(useCases);
  registerStateMachines(registry, machines);
  return { registry, useCases, ...machines };
}

export type TestRegistry = ReturnType<typeof createTestRegistry>;
