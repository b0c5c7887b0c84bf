import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateStreamable } from './bloc';

interface AnyHolder {
  close(): void;
}
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder class of any constructor shape
type HolderClass<B> = abstract new (...args: any[]) => B;

interface Scope {
  parent: Scope | null;
  type: HolderClass<AnyHolder>;
  get: () => AnyHolder;
}

const ScopeContext = createContext<Scope | null>(null);

type ProviderProps<B extends AnyHolder> =
  | { type: HolderClass<B>; create: () => B; value?: never; children: ReactNode }
  | { value: B; type?: HolderClass<B>; create?: never; children: ReactNode };

/**
 * Provides a state holder to its subtree. With `create` the holder is made on its first read and
 * closed when the provider unmounts; with `value` the caller owns it.
 */
export function BlocProvider<B extends AnyHolder>(props: ProviderProps<B>) {
  const parent = useContext(ScopeContext);
  const createRef = useRef(props.create);
  const [holder] = useState(() => {
    let instance: B | undefined = props.value;
    return {
      pendingClose: undefined as ReturnType<typeof setTimeout> | undefined,
      get: () => {
        instance ??= createRef.current!();
        return instance;
      },
      peek: () => instance,
    };
  });
  const owned = props.value === undefined;
  useEffect(() => {
    // A remount right after an unmount (React's strict mode) keeps the same holder open.
    clearTimeout(holder.pendingClose);
    return () => {
      if (owned) holder.pendingClose = setTimeout(() => holder.peek()?.close(), 0);
    };
  }, [holder, owned]);
  const type = (props.type ??
    (props.value!.constructor as HolderClass<B>)) as HolderClass<AnyHolder>;
  const [scope] = useState<Scope>(() => ({ parent, type, get: holder.get }));
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** The nearest provided holder of the given class. */
export function useBloc<B extends AnyHolder>(type: HolderClass<B>): B {
  const bloc = useMaybeBloc(type);
  if (bloc === null) throw new Error(`No provider for ${type.name}`);
  return bloc;
}

/** The nearest provided holder of the given class, or null when none is provided. */
export function useMaybeBloc<B extends AnyHolder>(type: HolderClass<B>): B | null {
  let scope = useContext(ScopeContext);
  while (scope) {
    if (scope.type === type || scope.type.prototype instanceof type) return scope.get() as B;
    scope = scope.parent;
  }
  return null;
}

/** The holder's state (or a part of it); the component rebuilds when it changes. */
export function useBlocState<S, T = S>(bloc: StateStreamable<S>, selector?: (s: S) => T): T {
  const select = selector ?? ((s: S) => s as unknown as T);
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => select(bloc.state),
    () => select(bloc.state),
  );
}

/** Calls `listener` for each new state (after render), optionally filtered by `listenWhen`. */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const ref = useRef({ listener, listenWhen });
  useEffect(() => {
    ref.current = { listener, listenWhen };
  });
  useEffect(
    () =>
      bloc.subscribe((s, prev) => {
        const { listener: l, listenWhen: w } = ref.current;
        if (!w || w(prev, s)) l(s, prev);
      }),
    [bloc],
  );
}
