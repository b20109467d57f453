/*
 * Checks that the bloc publishes each status it makes for an update check, even one equal to the
 * current. A fake use case records its parameters and answers when a test calls answerCall, so the
 * test decides in which order results arrive. A subscriber collects the published states, and
 * settle is awaited between steps to let the handlers run.
 */
import { describe, expect, it } from "vitest";
import { NoParams } from "../../../../core/params/no_params";
import { DataFailed, DataSuccess } from "../../../../core/resources/data_state";
import { FakeUseCase } from "../../../../test/fake_use_case";
import { CheckUpdateEntity } from "../../domain/entities/check_update_entity";
import { CheckUpdateBloc } from "./check_update_bloc";
import { GetCheckUpadteEvent } from "./check_update_event";
import type { CheckUpdateState } from "./check_update_state";
import { CheckUpdateCompleted, CheckUpdateError, CheckUpdateLoading } from "./check_update_status";

function setup() {
  const useCase = new FakeUseCase<CheckUpdateEntity, NoParams>();
  const bloc = new CheckUpdateBloc({ checkUpdate: useCase });
  const published: CheckUpdateState[] = [];
  bloc.subscribe((_previous, next) => published.push(next));
  return { bloc, useCase, published };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, so by then the handlers have
 * reached their next wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const entity = new CheckUpdateEntity(true, undefined, undefined);

describe("CheckUpdateBloc", () => {
  it("starts Loading and publishes a new Loading even while Loading", async () => {
    const { bloc, useCase, published } = setup();
    const initialStatus = bloc.state.checkUpdateStatus;
    expect(initialStatus).toBeInstanceOf(CheckUpdateLoading);

    bloc.add(new GetCheckUpadteEvent());
    await settle();

    // The starting state is not replayed to the subscriber, so the single entry is the Loading
    // made by the event.
    expect(published).toHaveLength(1);
    expect(published[0]!.checkUpdateStatus).toBeInstanceOf(CheckUpdateLoading);
    // Both statuses are Loading, so only their identity shows that a new one was made.
    expect(published[0]!.checkUpdateStatus).not.toBe(initialStatus);
    expect(useCase.calls).toStrictEqual([NoParams.instance]);
  });

  it("publishes every result, even one equal to the current, in arrival order", async () => {
    const { bloc, useCase, published } = setup();

    bloc.add(new GetCheckUpadteEvent());
    bloc.add(new GetCheckUpadteEvent());
    await settle();
    // The second request is answered first, and both answers carry the same entity; two Completed
    // states are still expected.
    useCase.answerCall(1, new DataSuccess(entity));
    await settle();
    useCase.answerCall(0, new DataSuccess(entity));
    await settle();

    const statuses = published.map((state) => state.checkUpdateStatus);
    expect(statuses.map((status) => status.constructor)).toStrictEqual([
      CheckUpdateLoading,
      CheckUpdateLoading,
      CheckUpdateCompleted,
      CheckUpdateCompleted,
    ]);
    expect((statuses[3] as CheckUpdateCompleted).checkUpdateEntity).toBe(entity);
  });

  it("drops the failure message", async () => {
    const { bloc, useCase, published } = setup();

    bloc.add(new GetCheckUpadteEvent());
    await settle();
    useCase.answerCall(0, new DataFailed("سرویس در دسترس نیست"));
    await settle();

    const status = published.at(-1)!.checkUpdateStatus;
    expect(status).toBeInstanceOf(CheckUpdateError);
    // With no own fields, the status cannot be holding the message under some other name.
    expect(Object.keys(status)).toEqual([]);
  });
});
