/*
 * Builds the state machines from one set of use cases and enters them in a registry under their
 * classes. The two steps are separate, so a caller can keep the returned object and still be sure
 * that the registry holds the same instances.
 */
import type { Registry } from "../core/registry";
import {
  DrawerBloc,
  type DrawerBlocUseCases,
} from "../features/feature_drawer/presentation/bloc/drawer_bloc";
import { HomeBloc, type HomeBlocUseCases } from "../features/feature_home/presentation/bloc/home_bloc";
import { IndexBottomNavCubit } from "../features/feature_home/presentation/bloc/index_bottom_nav_cubit";
import {
  CheckUpdateBloc,
  type CheckUpdateBlocUseCases,
} from "../features/feature_login/presentation/bloc/check_update_bloc";
import { LoginBloc, type LoginBlocUseCases } from "../features/feature_login/presentation/bloc/login_bloc";

/** Every use case a state machine runs, each under one name. */
export type StateMachineUseCases = CheckUpdateBlocUseCases &
  LoginBlocUseCases &
  DrawerBlocUseCases &
  HomeBlocUseCases;

/** The one place the state machines are built, for the application and for screen tests alike. */
export function createStateMachines(useCases: StateMachineUseCases) {
  // Each bloc gets the whole set and reads its own part through its narrower type. A use case name
  // that two blocs share therefore means one object for both.
  return {
    tabs: new IndexBottomNavCubit(),
    checkUpdateBloc: new CheckUpdateBloc(useCases),
    loginBloc: new LoginBloc(useCases),
    drawerBloc: new DrawerBloc(useCases),
    homeBloc: new HomeBloc(useCases),
  };
}

export type StateMachines = ReturnType<typeof createStateMachines>;

/**
 * A machine added to createStateMachines widens the StateMachines type by itself, but it also
 * needs its own line here; the compiler does not ask for it.
 */
export function registerStateMachines(registry: Registry, machines: StateMachines): void {
  registry.registerSingleton(IndexBottomNavCubit, machines.tabs);
  registry.registerSingleton(CheckUpdateBloc, machines.checkUpdateBloc);
  registry.registerSingleton(LoginBloc, machines.loginBloc);
  registry.registerSingleton(DrawerBloc, machines.drawerBloc);
  registry.registerSingleton(HomeBloc, machines.homeBloc);
}
