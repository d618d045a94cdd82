/*
 * Lets tests steer and inspect their fake server over HTTP. Resetting, planting faults and
 * handling the request log all go through one control request, while the SMS lookup uses a route
 * of the server's API.
 */
import { currentFakeServerUrl } from './current_server';

/** This test file's fake server, with its test controls. */
export const fakeServer = {
  // Read on each use, so this object can be imported before the address is set; using it earlier
  // throws.
  get url(): string {
    return currentFakeServerUrl();
  },
  async control(path: string, method = 'POST', body?: unknown): Promise<unknown> {
    const reply = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply.json();
  },
  reset(): Promise<unknown> {
    return this.control('reset');
  },
  fault(fault: {
    method?: string;
    path: string;
    status?: number;
    delayMs?: number;
    body?: 'malformed' | 'nonjson' | 'empty' | 'json';
    json?: unknown;
    drop?: boolean;
    times?: number;
  }): Promise<unknown> {
    return this.control('fault', 'POST', fault);
  },
  async log(): Promise<
    Array<{
      method: string;
      path: string;
      query: string;
      headers: Record<string, string>;
      body: string;
    }>
  > {
    return (await this.control('log', 'GET')) as never;
  },
  clearLog(): Promise<unknown> {
    // Same path as reading the log; only the method differs.
    return this.control('log', 'DELETE');
  },
  /** The last SMS the server sent to a mobile ("0" + 10 digits): its text and its code. */
  async lastSms(mobile: string): Promise<{ to: string; text: string; code: string }> {
    const reply = await fetch(`${this.url}/api/test/last-sms/${encodeURIComponent(mobile)}`);
    // Fails here with the number named, before a missing code can confuse a later login.
    if (!reply.ok) throw new Error(`No SMS sent to ${mobile}`);
    return ((await reply.json()) as { data: { to: string; text: string; code: string } }).data;
  },
};
