/*
 * Builds the application's object graph and puts it in one registry. Construction runs from the
 * bottom up: data sources, then repositories that look up their source, then use cases, then the
 * state machines. Since each layer fetches what it needs from the registry, moving a registration
 * above its dependency breaks the start. The home feature has two data sources, one for the
 * screens and one for the outbox that sends queued steps. Sending starts last, after the outbox
 * has been loaded.
 */
import { createStateMachines, registerStateMachines } from "./app/state_machines";
import { keptReads, pickupOutbox } from "./core/offline";
import { OutboxRunner } from "./core/outbox/outbox_runner";
import { networkState } from "./core/platform/network";
import { Registry, type ServiceKey } from "./core/registry";
import { buildUseCases } from "./core/usecase/use_case";
import { ApiProviderFeatureDrawer } from "./features/feature_drawer/data/data_source/api_provider_feature_drawer";
import { DrawerRepositoryImpl } from "./features/feature_drawer/data/repository/drawer_repository_impl";
import { DrawerRepository } from "./features/feature_drawer/domain/repository/drawer_repository";
import { drawerBlocUseCases } from "./features/feature_drawer/presentation/bloc/drawer_bloc";
import { ApiProviderFeatureHome } from "./features/feature_home/data/data_source/api_provider_feature_home";
import { HomeStepCourier } from "./features/feature_home/data/data_source/home_step_courier";
import { OfflineApiProviderFeatureHome } from "./features/feature_home/data/data_source/offline_api_provider_feature_home";
import { HomeRepositoryImpl } from "./features/feature_home/data/repository/home_repository_impl";
import { HomeRepository } from "./features/feature_home/domain/repository/home_repository";
import { homeBlocUseCases } from "./features/feature_home/presentation/bloc/home_bloc";
import { ApiProviderFeatureLogin } from "./features/feature_login/data/data_source/api_provider_feature_login";
import { KeptApiProviderFeatureLogin } from "./features/feature_login/data/data_source/kept_api_provider_feature_login";
import { CheckUpdateRepositoryImpl } from "./features/feature_login/data/repository/check_update_repository_impl";
import { LoginRepositoryImpl } from "./features/feature_login/data/repository/login_repository_impl";
import { CheckUpdateRepository } from "./features/feature_login/domain/repository/check_update_repository";
import { LoginRepository } from "./features/feature_login/domain/repository/login_repository";
import { checkUpdateBlocUseCases } from "./features/feature_login/presentation/bloc/check_update_bloc";
import { loginBlocUseCases } from "./features/feature_login/presentation/bloc/login_bloc";

/** The process-wide service registry, filled once by `setupLocator` before the first screen. */
export const locator = new Registry();

/**
 * Bound because a method taken off its object loses "this" when called on its own.
 */
const get = locator.get.bind(locator);

let filled = false;

/** Registers every data source, repository, use case and state machine, each built from earlier ones. */
export async function setupLocator(): Promise<void> {
  if (filled) return;
  // Set before the first await, so a second call made while the outbox is still loading registers
  // nothing. Such a call returns at once and does not wait for the load.
  filled = true;
  // Registered under the base class key, so code that asks for ApiProviderFeatureLogin gets the
  // variant that uses keptReads without knowing it.
  locator.registerSingleton(ApiProviderFeatureLogin, new KeptApiProviderFeatureLogin(keptReads));
  locator.registerSingleton(ApiProviderFeatureDrawer, new ApiProviderFeatureDrawer());
  // The outbox sends through the plain operations; the screens' operations keep reads and queue steps.
  pickupOutbox.connect(new HomeStepCourier(new ApiProviderFeatureHome()));
  // Replaces the plain source for everyone who looks up this key. It shares pickupOutbox with the
  // courier connected above, which holds its own plain ApiProviderFeatureHome and does not go
  // through the registry.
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
  // The lookup returns the offline source registered above, so home use cases built on this
  // repository go through it.
  locator.registerSingleton(HomeRepository, new HomeRepositoryImpl(get(ApiProviderFeatureHome)));
  // Each state machine's use cases, built from its repository and registered in its table's order.
  const register = (useCase: unknown, key: ServiceKey<unknown>) => locator.registerSingleton(key, useCase);
  // The spreads are evaluated from top to bottom, and each one registers its use cases as it
  // builds them. Reordering them therefore changes the registry's order, which the locator test
  // checks at its start. If two tables shared a member name, the later one would win in the merged
  // object.
  const useCases = {
    ...buildUseCases(checkUpdateBlocUseCases, get(CheckUpdateRepository), register),
    ...buildUseCases(loginBlocUseCases, get(LoginRepository), register),
    ...buildUseCases(drawerBlocUseCases, get(DrawerRepository), register),
    ...buildUseCases(homeBlocUseCases, get(HomeRepository), register),
  };
  // Comes after the use cases because the machines are built from them; this also makes the
  // machines the last entries in the registry.
  registerStateMachines(locator, createStateMachines(useCases));
  // Awaited so that the runner starts on a loaded outbox. A rejection passes to the caller, and
  // the runner is then not started.
  await pickupOutbox.load();
  new OutboxRunner(pickupOutbox, networkState).start();
}
