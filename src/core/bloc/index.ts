export { Bloc, operation } from "./bloc";
export { BlocProviders, useBloc } from "./bloc_provider";
export { Cubit, ValueState } from "./cubit";
export { type Equatable, fieldsEqual, IdentityObject, memberEquals, ValueObject } from "./equality";
export { useBlocListener, useBlocSelector } from "./hooks";
export { type StateListener, StateStreamable, type Streamable } from "./state_streamable";
