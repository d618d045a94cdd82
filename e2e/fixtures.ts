import { test as base, expect } from '@playwright/test';

/** Test controls of the fake server the e2e run started. */
export class FakeServerControls {
  constructor(readonly url = process.env.FAKE_SERVER_URL ?? 'http://127.0.0.1:8787') {}
  private async control(path: string, method = 'POST', body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }
  reset() {
    return this.control('reset');
  }
  fault(fault: Record<string, unknown>) {
    return this.control('fault', 'POST', fault);
  }
  clearFaults() {
    return this.control('fault', 'DELETE');
  }
  /** Keeps the server's data for `restore` (sign-ins stay). */
  snapshot() {
    return this.control('snapshot');
  }
  restore() {
    return this.control('restore');
  }
  clearLog() {
    return this.control('log', 'DELETE');
  }
  async log(): Promise<
    Array<{
      method: string;
      path: string;
      query: string;
      headers: Record<string, string>;
      body: string;
      at: number;
    }>
  > {
    return (await this.control('log', 'GET')) as never;
  }
  /** The code in the last SMS the server sent to a mobile ("0" + 10 digits). */
  async lastOtp(mobile: string): Promise<string> {
    const res = await fetch(`${this.url}/api/test/last-sms/${encodeURIComponent(mobile)}`);
    if (!res.ok) throw new Error(`No SMS sent to ${mobile}`);
    return ((await res.json()) as { data: { code: string } }).data.code;
  }
}

export const test = base.extend<{ fake: FakeServerControls }>({
  // eslint-disable-next-line no-empty-pattern
  fake: async ({}, provide) => {
    const fake = new FakeServerControls();
    await fake.reset();
    await provide(fake);
  },
});

export { expect };
