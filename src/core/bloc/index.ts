export { Bloc } from "./bloc";
export { BlocProviders, useBloc } from "./bloc_provider";
export { Cubit, ValueState } from "./cubit";
export { type Equatable, fieldsEqual, IdentityObject, memberEquals, ValueObject } from "./equality";
export { useBlocListener, useBlocSelector } from "./hooks";
export { operation } from "./operation_table";
export { type StateListener, StateStreamable, type Streamable } from "./state_streamable";
