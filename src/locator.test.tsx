/*
 * Checks that the registry is filled once and in a fixed order, and that the bloc provider hands
 * components the instances held in that registry. Both tests share the module's single locator, so
 * the second one normally finds it already filled.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BlocProviders, useBloc } from "./core/bloc";
import { DrawerBloc } from "./features/feature_drawer/presentation/bloc/drawer_bloc";
import { HomeBloc } from "./features/feature_home/presentation/bloc/home_bloc";
import { IndexBottomNavCubit } from "./features/feature_home/presentation/bloc/index_bottom_nav_cubit";
import { CheckUpdateBloc } from "./features/feature_login/presentation/bloc/check_update_bloc";
import { LoginBloc } from "./features/feature_login/presentation/bloc/login_bloc";
import { locator, setupLocator } from "./locator";

/**
 * The order matters twice: it must match the registration order and the order in which Probe reads
 * the blocs.
 */
const machines = [IndexBottomNavCubit, CheckUpdateBloc, LoginBloc, DrawerBloc, HomeBloc] as const;

/**
 * Pushes on each render, so the length check below relies on a single render.
 */
function Probe({ seen }: { seen: unknown[] }) {
  seen.push(
    useBloc(IndexBottomNavCubit),
    useBloc(CheckUpdateBloc),
    useBloc(LoginBloc),
    useBloc(DrawerBloc),
    useBloc(HomeBloc),
  );
  return null;
}

describe("locator", () => {
  it("registers the 39 services once, in wiring order", async () => {
    await setupLocator();
    // The repeated call must add nothing; the count of 39 would show it.
    await setupLocator();
    const names = locator.keys().map((key) => key.name);
    expect(names).toHaveLength(39);
    expect(names.slice(0, 8)).toEqual([
      "ApiProviderFeatureLogin",
      "ApiProviderFeatureDrawer",
      "ApiProviderFeatureHome",
      "CheckUpdateRepository",
      "LoginRepository",
      "DrawerRepository",
      "HomeRepository",
      "GetCheckUpdateUseCase",
    ]);
    // Indexes 34 to 38 are the five state machines. With seven sources and repositories in front,
    // that leaves 27 use cases at indexes 7 to 33.
    expect(names.slice(34)).toEqual(machines.map((machine) => machine.name));
  });

  it("gives screens the same state machine instances as the registry", async () => {
    await setupLocator();
    const seen: unknown[] = [];
    render(
      <BlocProviders registry={locator}>
        <Probe seen={seen} />
      </BlocProviders>,
    );
    expect(seen).toHaveLength(machines.length);
    machines.forEach((machine, index) => {
      // Compares identity, so an equal but separately built bloc would fail.
      expect(seen[index]).toBe(locator.get<unknown>(machine));
    });
  });
});
