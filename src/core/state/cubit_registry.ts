// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CubitClass<C> = abstract new (...args: any[]) => C;

interface Entry {
  type: CubitClass<unknown>;
  create: () => unknown;
  instance?: unknown;
}

/**
 * The app-wide state holders, in a fixed order; each is created on its first lookup and then
 * kept for the whole run.
 */
export class CubitRegistry {
  private readonly entries: Entry[];
  /** Types in the order they were created (tests check lazy creation). */
  readonly creationOrder: CubitClass<unknown>[] = [];

  constructor(providers: ReadonlyArray<readonly [CubitClass<unknown>, () => unknown]>) {
    this.entries = providers.map(([type, create]) => ({ type, create }));
  }

  get<C>(type: CubitClass<C>): C {
    const entry = this.entries.find((e) => e.type === type);
    if (!entry) throw new Error(`No state holder provided for ${type.name}`);
    if (entry.instance === undefined) {
      entry.instance = entry.create();
      this.creationOrder.push(type);
    }
    return entry.instance as C;
  }

  /** Replaces a holder (tests and previews). */
  provide<C>(type: CubitClass<C>, instance: C): void {
    const entry = this.entries.find((e) => e.type === type);
    if (entry) entry.instance = instance;
    else this.entries.push({ type, create: () => instance, instance });
  }

  get providedTypes(): CubitClass<unknown>[] {
    return this.entries.map((e) => e.type);
  }
}
