export { Bloc, Cubit, StateStreamable, type Emit } from './bloc';
export { deepEqual, statesEqual, type Equatable } from './equality';
export { BlocProvider, useBloc, useBlocState, useBlocListener, useMaybeBloc } from './react';
