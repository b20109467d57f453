/*
 * Wires the application's real state machines to fake use cases and registers them. The returned
 * `useCases` are the very objects the machines were built with, so answering a fake settles the
 * call a machine is waiting on.
 */
import { createStateMachines, registerStateMachines } from "../app/state_machines";
import { Registry } from "../core/registry";
import type { UseCase } from "../core/usecase/use_case";
import { drawerBlocUseCases } from "../features/feature_drawer/presentation/bloc/drawer_bloc";
import { homeBlocUseCases } from "../features/feature_home/presentation/bloc/home_bloc";
import { checkUpdateBlocUseCases } from "../features/feature_login/presentation/bloc/check_update_bloc";
import { loginBlocUseCases } from "../features/feature_login/presentation/bloc/login_bloc";
import { FakeUseCase } from "./fake_use_case";

/**
 * Reads T and P from what each class constructs, so answers stay typed per use case; an entry that
 * builds no use case becomes `never`.
 */
type FakesOf<C> = {
  readonly [K in keyof C]: C[K] extends new (
    ...args: never[]
  ) => UseCase<infer T, infer P>
    ? FakeUseCase<T, P>
    : never;
};

/** One fake per use case of the tables, under the same names. */
function fakesOf<C extends object>(classes: C): FakesOf<C> {
  // Only the keys are read: no real use case is constructed. The cast restores the names that
  // `Object.fromEntries` loses.
  return Object.fromEntries(Object.keys(classes).map((name) => [name, new FakeUseCase()])) as FakesOf<C>;
}

/** The five state machines over fake use cases, for screen tests. */
export function createTestRegistry() {
  const useCases = {
    ...fakesOf(checkUpdateBlocUseCases),
    ...fakesOf(loginBlocUseCases),
    ...fakesOf(drawerBlocUseCases),
    ...fakesOf(homeBlocUseCases),
  };
  const registry = new Registry();
  const machines = createStateMachines(useCases);
  registerStateMachines(registry, machines);
  return { registry, useCases, ...machines };
}

export type TestRegistry = ReturnType<typeof createTestRegistry>;
