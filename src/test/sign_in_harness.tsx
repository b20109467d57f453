import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import type { DataState } from "../core/resources/data_state";
import type { FakeUseCase } from "./fake_use_case";
import { renderApp } from "./render_app";
import { createTestRegistry } from "./test_registry";

/** A fake use case whose answers arrive inside `act`, as screen tests need. */
function scripted<T, P>(useCase: FakeUseCase<T, P>) {
  return {
    calls: useCase.calls,
    answer: (result: DataState<T>) => act(async () => useCase.answer(result)),
  };
}

/** A real `LoginBloc` over scripted use cases, and a way to show a screen as the only one. */
export function signInHarness() {
  const app = createTestRegistry();
  const useCases = {
    checkLogin: scripted(app.useCases.checkLogin),
    loginUser: scripted(app.useCases.loginUser),
    getRules: scripted(app.useCases.getRules),
    getVerificationCode: scripted(app.useCases.getVerificationCode),
  };
  const mount = (screen: ReactNode) => renderApp(screen, app.registry);
  return { bloc: app.loginBloc, useCases, mount };
}
