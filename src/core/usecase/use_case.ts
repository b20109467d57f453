import type { DataState } from "../resources/data_state";

/** One server operation; `call` forwards to one repository operation unchanged. */
export interface UseCase<T, P> {
  call(params: P): Promise<DataState<T>>;
}

type UseCaseClass<R> = new (repository: R) => UseCase<unknown, never>;

/** A state machine's use cases by name, as classes the wiring builds from the feature's repository. */
export type UseCaseClasses<R> = Readonly<Record<string, UseCaseClass<R>>>;

/** The use cases themselves, by the same names. */
export type UseCasesOf<C> = {
  readonly [K in keyof C]: C[K] extends new (
    ...args: never[]
  ) => UseCase<infer T, infer P>
    ? UseCase<T, P>
    : never;
};

/** Builds each use case of the table from the repository, in the table's order. */
export function buildUseCases<R, C extends UseCaseClasses<R>>(
  classes: C,
  repository: R,
  each: (useCase: UseCase<unknown, never>, key: UseCaseClass<R>) => void = () => undefined,
): UseCasesOf<C> {
  const built: Record<string, UseCase<unknown, never>> = {};
  for (const [name, UseCaseClass] of Object.entries(classes)) {
    const useCase = new UseCaseClass(repository);
    each(useCase, UseCaseClass);
    built[name] = useCase;
  }
  return built as UseCasesOf<C>;
}
