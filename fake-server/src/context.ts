import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { fail } from './envelope';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export interface Fault {
  method?: string;
  /** Exact path (no query), or a prefix when it ends in "*". */
  path: string;
  status?: number;
  delayMs?: number;
  body?: 'malformed' | 'nonjson' | 'empty' | 'json';
  json?: unknown;
  drop?: boolean;
  /** How many requests it applies to; forever when absent. */
  times?: number;
}

/** Shared state of the fake server: per-module data slices, sign-in tokens, log and faults. */
export class ServerContext {
  readonly log: LoggedRequest[] = [];
  faults: Fault[] = [];
  private readonly slices = new Map<string, { init: () => unknown; value: unknown }>();
  /** token -> customer id */
  readonly tokens = new Map<string, string>();
  baseUrl = '';
  /** The stored pictures' form: named drawings, or photos for speed measurements. */
  pictureForm: 'drawing' | 'photo' = 'drawing';
  /** Records one route module offers the others, by kind ("address", "prescription"). */
  private readonly lookups = new Map<string, (customerId: string, id: string) => unknown>();
  /** Lists a test may grow to a given length, by name ("orders", "wishlist", …). */
  private readonly growers = new Map<string, (customerId: string, count: number) => void>();

  /** Module state that a reset rebuilds from its seed. */
  slice<T>(name: string, init: () => T): () => T {
    this.slices.set(name, { init, value: init() });
    return () => this.slices.get(name)!.value as T;
  }

  /** Another module's current state by its slice name, if that module is registered. */
  peek<T>(name: string): T | undefined {
    return this.slices.get(name)?.value as T | undefined;
  }

  reset(): void {
    this.log.length = 0;
    this.faults = [];
    this.tokens.clear();
    this.pictureForm = 'drawing';
    for (const s of this.slices.values()) s.value = s.init();
  }

  private saved = new Map<string, unknown>();

  /** Keeps a copy of every module's state for `restore`; sign-ins are not part of it. */
  snapshot(): void {
    this.saved = new Map([...this.slices].map(([name, s]) => [name, structuredClone(s.value)]));
  }

  /** Puts back what the last `snapshot` kept, so a run that changed data leaves none behind. */
  restore(): void {
    for (const [name, value] of this.saved) {
      const slice = this.slices.get(name);
      if (slice) slice.value = structuredClone(value);
    }
  }

  issueToken(customerId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, customerId);
    return token;
  }

  /** The signed-in customer's id from the bearer header, or undefined. */
  customerIdOf(c: Context): string | undefined {
    const header = c.req.header('authorization') ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    return match ? this.tokens.get(match[1]!.trim()) : undefined;
  }

  /** Runs `handler` for a signed-in customer; 401 for a missing or wrong token. */
  withCustomer(c: Context, handler: (customerId: string) => Response | Promise<Response>) {
    const id = this.customerIdOf(c);
    if (id === undefined) return fail(c, 401, 'Unauthorized');
    return handler(id);
  }

  /** Offers `find` to other modules: a customer's record of `kind` by id, or undefined. */
  provide(kind: string, find: (customerId: string, id: string) => unknown): void {
    this.lookups.set(kind, find);
  }

  /** A customer's record of `kind` by id; null when no module offers that kind. */
  lookup(kind: string, customerId: string, id: string): unknown {
    const find = this.lookups.get(kind);
    return find === undefined ? null : find(customerId, id);
  }

  /** Offers `grow` to the test controls: makes a customer's list `count` entries long. */
  provideGrowth(list: string, grow: (customerId: string, count: number) => void): void {
    this.growers.set(list, grow);
  }

  /** Grows (or cuts) a customer's list to `count` entries; false for a list nobody offers. */
  grow(list: string, customerId: string, count: number): boolean {
    const grow = this.growers.get(list);
    if (!grow) return false;
    grow(customerId, count);
    return true;
  }

  storageUrl(folder: string, name: string): string {
    return `${this.baseUrl}/storage/${folder}${encodeURIComponent(name)}`;
  }
}
