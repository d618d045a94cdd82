import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';
import { CubitRegistry, type CubitClass } from './cubit_registry';

const RegistryContext = createContext<CubitRegistry | undefined>(undefined);

export function CubitProvider({
  registry,
  children,
}: {
  registry: CubitRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry in the view tree (for code that starts holder work outside React). */
export function useCubitRegistry(): CubitRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No CubitProvider above this view');
  return registry;
}

/** Finds a root holder by its type. */
export function useCubit<C>(type: CubitClass<C>): C {
  return useCubitRegistry().get(type);
}

/** The holder's current state; the view rebuilds on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs `listener` for every new state without rebuilding the view. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => cubit.subscribe((s) => latest.current(s)), [cubit]);
}

export function CubitBuilder<S>({
  cubit,
  builder,
}: {
  cubit: Cubit<S>;
  builder: (state: S) => ReactNode;
}) {
  return <>{builder(useCubitState(cubit))}</>;
}

export function CubitListener<S>({
  cubit,
  listener,
  children,
}: {
  cubit: Cubit<S>;
  listener: (state: S) => void;
  children?: ReactNode;
}) {
  useCubitListener(cubit, listener);
  return <>{children}</>;
}
