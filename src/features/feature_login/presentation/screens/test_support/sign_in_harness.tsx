/*
 * Lets a sign-in screen run against a `LoginBloc` whose use cases stay pending until the test
 * answers them. The screen adds events to the bloc, the bloc calls a scripted use case, and that
 * call is recorded and parked; the test then resolves it, so it can look at the screen both while
 * loading and afterwards. Each harness builds its own use cases, bloc and registry, so recorded
 * calls do not carry over between harnesses.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { BlocProviders } from "../../../../../core/bloc";
import type {
  LoginParams,
  UserComfirmResetPassParams,
} from "../../../../../core/params/feature_login_params";
import type { NoParams } from "../../../../../core/params/no_params";
import { Registry } from "../../../../../core/registry";
import type { DataState } from "../../../../../core/resources/data_state";
import type { UseCase } from "../../../../../core/usecase/use_case";
import { NavigatorRoot } from "../../../../../core/util/page_route_widget";
import type { CheckLoginModelEntity } from "../../../data/models/check_login_model";
import type { GetVerificationCodeModelEntity } from "../../../data/models/get_verification_code_model";
import type { LoginUserModelEntity } from "../../../data/models/login_user_model";
import type { RulesModelEntity } from "../../../data/models/rules_model";
import type { CheckMobileEntity } from "../../../domain/entities/check_mobile_entity";
import type { UserComfirmResetPassModelEntity } from "../../../domain/entities/user_comfirm_reset_pass_model_entity";
import { LoginBloc } from "../../bloc/login_bloc";

/** A use case whose answers the test gives, one per call, in the order of the calls. */
export class ScriptedUseCase<T, P> implements UseCase<T, P> {
  readonly calls: P[] = [];
  private readonly waiting: ((result: DataState<T>) => void)[] = [];

  /**
   * The parameters are recorded at once, so a test can check `calls` while the request is still
   * pending.
   */
  call(params: P): Promise<DataState<T>> {
    this.calls.push(params);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /**
   * Resolves the oldest pending call: after calls A and B, the first answer goes to A. With
   * nothing pending it throws, so answering before the screen has asked fails here and not in a
   * later assertion.
   */
  async answer(result: DataState<T>): Promise<void> {
    const next = this.waiting.shift();
    if (next === undefined) throw new Error("no call is waiting for an answer");
    // The async `act` lets React apply the updates that follow from the answer before the test
    // goes on.
    await act(async () => next(result));
  }
}

/** A real `LoginBloc` over scripted use cases, and a way to show a screen as the only one. */
export function signInHarness() {
  const useCases = {
    checkLogin: new ScriptedUseCase<CheckLoginModelEntity, string>(),
    loginUser: new ScriptedUseCase<LoginUserModelEntity, LoginParams>(),
    getRules: new ScriptedUseCase<RulesModelEntity, NoParams>(),
    getVerificationCode: new ScriptedUseCase<GetVerificationCodeModelEntity, string>(),
    userComfirmResetpass: new ScriptedUseCase<UserComfirmResetPassModelEntity, UserComfirmResetPassParams>(),
    checkMobile: new ScriptedUseCase<CheckMobileEntity, string>(),
  };
  const bloc = new LoginBloc(
    useCases.checkLogin,
    useCases.loginUser,
    useCases.getRules,
    useCases.getVerificationCode,
    useCases.userComfirmResetpass,
    useCases.checkMobile,
  );
  const registry = new Registry();
  // Registered under its class, the key with which the screens ask `useBloc` for it.
  registry.registerSingleton(LoginBloc, bloc);
  const mount = (screen: ReactNode) =>
    render(
      <BlocProviders registry={registry}>
        <NavigatorRoot
          home={screen}
          appExit={{ exit: vi.fn() }}
          systemBack={{ listen: () => () => {} }}
          keyboard={{ isOpen: () => false }}
        />
      </BlocProviders>,
    );
  return { bloc, useCases, mount };
}
