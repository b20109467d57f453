import { createStateMachines, registerStateMachines } from "./app/state_machines";
import { keptReads, pickupOutbox } from "./core/offline";
import { OutboxRunner } from "./core/outbox/outbox_runner";
import { networkState } from "./core/platform/network";
import { Registry } from "./core/registry";
import { ApiProviderFeatureDrawer } from "./features/feature_drawer/data/data_source/api_provider_feature_drawer";
import { DrawerRepositoryImpl } from "./features/feature_drawer/data/repository/drawer_repository_impl";
import { DrawerRepository } from "./features/feature_drawer/domain/repository/drawer_repository";
import { AboutDeveloperUsecase } from "./features/feature_drawer/domain/usecases/about_developer_usecase";
import { AboutUsecase } from "./features/feature_drawer/domain/usecases/about_usecase";
import { AddTicketUsecase } from "./features/feature_drawer/domain/usecases/add_ticket_usecase";
import { EditProfileUsecase } from "./features/feature_drawer/domain/usecases/edit_profile_usecase";
import { GetTicketsUsecase } from "./features/feature_drawer/domain/usecases/get_tickets_usecase";
import { GetUserProfileUseCase } from "./features/feature_drawer/domain/usecases/get_user_profile_usecase";
import { TicketDetailUsecase } from "./features/feature_drawer/domain/usecases/ticket_detail_usecase";
import { TicketReplyUsecase } from "./features/feature_drawer/domain/usecases/ticket_reply_usecase";
import { ApiProviderFeatureHome } from "./features/feature_home/data/data_source/api_provider_feature_home";
import { HomeStepCourier } from "./features/feature_home/data/data_source/home_step_courier";
import { OfflineApiProviderFeatureHome } from "./features/feature_home/data/data_source/offline_api_provider_feature_home";
import { HomeRepositoryImpl } from "./features/feature_home/data/repository/home_repository_impl";
import { HomeRepository } from "./features/feature_home/domain/repository/home_repository";
import { AcceptRequestUseCase } from "./features/feature_home/domain/usecases/accept_request_usecase";
import { CancelRequestUseCase } from "./features/feature_home/domain/usecases/cancel_request_usecase";
import { CancellationReasonsListUseCase } from "./features/feature_home/domain/usecases/cancellation_reasons_list_usecase";
import { EditRequestUseCase } from "./features/feature_home/domain/usecases/edit_request_usecase";
import { GetDayesListUseCase } from "./features/feature_home/domain/usecases/get_dayes_list_usecase";
import { GetItemsListUseCase } from "./features/feature_home/domain/usecases/get_items_list_usecase";
import { GetNotificationDetailUseCase } from "./features/feature_home/domain/usecases/get_notification_detail_usecase";
import { GetNotificationListUseCase } from "./features/feature_home/domain/usecases/get_notification_list_usecase";
import { GetRequestDetailUseCase } from "./features/feature_home/domain/usecases/get_request_detail_usecase";
import { GetRequestListUseCase } from "./features/feature_home/domain/usecases/get_request_list_usecase";
import { MovingToCustomerUseCase } from "./features/feature_home/domain/usecases/moving_to_customer_usecase";
import { ReceiveRequestUseCase } from "./features/feature_home/domain/usecases/receive_request_usecase";
import { ApiProviderFeatureLogin } from "./features/feature_login/data/data_source/api_provider_feature_login";
import { KeptApiProviderFeatureLogin } from "./features/feature_login/data/data_source/kept_api_provider_feature_login";
import { CheckUpdateRepositoryImpl } from "./features/feature_login/data/repository/check_update_repository_impl";
import { LoginRepositoryImpl } from "./features/feature_login/data/repository/login_repository_impl";
import { CheckUpdateRepository } from "./features/feature_login/domain/repository/check_update_repository";
import { LoginRepository } from "./features/feature_login/domain/repository/login_repository";
import { CheckLoginUseCase } from "./features/feature_login/domain/usecases/check_login_usecase";
import { CheckMobileUseCase } from "./features/feature_login/domain/usecases/check_mobile_usecase";
import { GetCheckUpdateUseCase } from "./features/feature_login/domain/usecases/get_check_update_usecase";
import { GetRulesUseCase } from "./features/feature_login/domain/usecases/get_rules_usecase";
import { GetVerificationCodeUseCase } from "./features/feature_login/domain/usecases/get_verification_code_usecase";
import { LoginUserUseCase } from "./features/feature_login/domain/usecases/login_user_usecase";
import { UserComfirmResetpassUseCase } from "./features/feature_login/domain/usecases/user_comfirm_resetpass_usecase";

/** The process-wide service registry, filled once by `setupLocator` before the first screen. */
export const locator = new Registry();

const get = locator.get.bind(locator);

let filled = false;

/** Registers every data source, repository, use case and state machine, each built from earlier ones. */
export async function setupLocator(): Promise<void> {
  if (filled) return;
  filled = true;
  locator.registerSingleton(ApiProviderFeatureLogin, new KeptApiProviderFeatureLogin(keptReads));
  locator.registerSingleton(ApiProviderFeatureDrawer, new ApiProviderFeatureDrawer());
  // The outbox sends through the plain operations; the screens' operations keep reads and queue steps.
  pickupOutbox.connect(new HomeStepCourier(new ApiProviderFeatureHome()));
  locator.registerSingleton(
    ApiProviderFeatureHome,
    new OfflineApiProviderFeatureHome(keptReads, pickupOutbox, networkState),
  );
  locator.registerSingleton(
    CheckUpdateRepository,
    new CheckUpdateRepositoryImpl(get(ApiProviderFeatureLogin)),
  );
  locator.registerSingleton(LoginRepository, new LoginRepositoryImpl(get(ApiProviderFeatureLogin)));
  locator.registerSingleton(DrawerRepository, new DrawerRepositoryImpl(get(ApiProviderFeatureDrawer)));
  locator.registerSingleton(HomeRepository, new HomeRepositoryImpl(get(ApiProviderFeatureHome)));
  locator.registerSingleton(GetCheckUpdateUseCase, new GetCheckUpdateUseCase(get(CheckUpdateRepository)));
  locator.registerSingleton(CheckLoginUseCase, new CheckLoginUseCase(get(LoginRepository)));
  locator.registerSingleton(LoginUserUseCase, new LoginUserUseCase(get(LoginRepository)));
  locator.registerSingleton(GetRulesUseCase, new GetRulesUseCase(get(LoginRepository)));
  locator.registerSingleton(GetVerificationCodeUseCase, new GetVerificationCodeUseCase(get(LoginRepository)));
  locator.registerSingleton(UserComfirmResetpassUseCase, new UserComfirmResetpassUseCase());
  locator.registerSingleton(CheckMobileUseCase, new CheckMobileUseCase());
  locator.registerSingleton(GetUserProfileUseCase, new GetUserProfileUseCase(get(DrawerRepository)));
  locator.registerSingleton(AboutUsecase, new AboutUsecase(get(DrawerRepository)));
  locator.registerSingleton(AboutDeveloperUsecase, new AboutDeveloperUsecase(get(DrawerRepository)));
  locator.registerSingleton(EditProfileUsecase, new EditProfileUsecase());
  locator.registerSingleton(TicketReplyUsecase, new TicketReplyUsecase(get(DrawerRepository)));
  locator.registerSingleton(AddTicketUsecase, new AddTicketUsecase(get(DrawerRepository)));
  locator.registerSingleton(GetTicketsUsecase, new GetTicketsUsecase(get(DrawerRepository)));
  locator.registerSingleton(TicketDetailUsecase, new TicketDetailUsecase(get(DrawerRepository)));
  locator.registerSingleton(GetRequestListUseCase, new GetRequestListUseCase(get(HomeRepository)));
  locator.registerSingleton(GetRequestDetailUseCase, new GetRequestDetailUseCase(get(HomeRepository)));
  locator.registerSingleton(GetDayesListUseCase, new GetDayesListUseCase(get(HomeRepository)));
  locator.registerSingleton(GetNotificationListUseCase, new GetNotificationListUseCase(get(HomeRepository)));
  locator.registerSingleton(AcceptRequestUseCase, new AcceptRequestUseCase(get(HomeRepository)));
  locator.registerSingleton(MovingToCustomerUseCase, new MovingToCustomerUseCase(get(HomeRepository)));
  locator.registerSingleton(CancelRequestUseCase, new CancelRequestUseCase(get(HomeRepository)));
  locator.registerSingleton(
    CancellationReasonsListUseCase,
    new CancellationReasonsListUseCase(get(HomeRepository)),
  );
  locator.registerSingleton(GetItemsListUseCase, new GetItemsListUseCase(get(HomeRepository)));
  locator.registerSingleton(EditRequestUseCase, new EditRequestUseCase(get(HomeRepository)));
  locator.registerSingleton(ReceiveRequestUseCase, new ReceiveRequestUseCase(get(HomeRepository)));
  locator.registerSingleton(
    GetNotificationDetailUseCase,
    new GetNotificationDetailUseCase(get(HomeRepository)),
  );
  registerStateMachines(
    locator,
    createStateMachines({
      checkUpdate: get(GetCheckUpdateUseCase),
      checkLogin: get(CheckLoginUseCase),
      loginUser: get(LoginUserUseCase),
      getRules: get(GetRulesUseCase),
      getVerificationCode: get(GetVerificationCodeUseCase),
      userComfirmResetpass: get(UserComfirmResetpassUseCase),
      checkMobile: get(CheckMobileUseCase),
      getUserProfile: get(GetUserProfileUseCase),
      about: get(AboutUsecase),
      aboutDeveloper: get(AboutDeveloperUsecase),
      editProfile: get(EditProfileUsecase),
      ticketReply: get(TicketReplyUsecase),
      addTicket: get(AddTicketUsecase),
      getTickets: get(GetTicketsUsecase),
      ticketDetail: get(TicketDetailUsecase),
      getRequestList: get(GetRequestListUseCase),
      getRequestDetail: get(GetRequestDetailUseCase),
      getDayesList: get(GetDayesListUseCase),
      getNotificationList: get(GetNotificationListUseCase),
      acceptRequest: get(AcceptRequestUseCase),
      movingToCustomer: get(MovingToCustomerUseCase),
      cancelRequest: get(CancelRequestUseCase),
      cancellationReasonsList: get(CancellationReasonsListUseCase),
      getItemsList: get(GetItemsListUseCase),
      editRequest: get(EditRequestUseCase),
      receiveRequest: get(ReceiveRequestUseCase),
      getNotificationDetail: get(GetNotificationDetailUseCase),
    }),
  );
  await pickupOutbox.load();
  new OutboxRunner(pickupOutbox, networkState).start();
}
