import type { Fault, LoggedRequest } from './context';

/** The test controls of a running fake server (unit tests and browser tests alike). */
export class FakeServerControls {
  /** `address`: the server's, or where to read it when asked (it may be set later). */
  constructor(private readonly address: string | (() => string)) {}

  get url(): string {
    return typeof this.address === 'string' ? this.address : this.address();
  }

  async control(path: string, method = 'POST', body?: unknown): Promise<unknown> {
    const reply = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply.json();
  }

  reset(): Promise<unknown> {
    return this.control('reset');
  }

  fault(fault: Fault): Promise<unknown> {
    return this.control('fault', 'POST', fault);
  }

  clearFaults(): Promise<unknown> {
    return this.control('fault', 'DELETE');
  }

  /** Keeps the server's data for `restore` (sign-ins stay). */
  snapshot(): Promise<unknown> {
    return this.control('snapshot');
  }

  restore(): Promise<unknown> {
    return this.control('restore');
  }

  /** Makes a customer's orders, wishlist, prescriptions or notifications `count` entries long. */
  grow(
    list: 'orders' | 'wishlist' | 'prescriptions' | 'notifications',
    count: number,
    mobile = '01712345678',
  ): Promise<unknown> {
    return this.control('grow', 'POST', { list, count, mobile });
  }

  clearLog(): Promise<unknown> {
    return this.control('log', 'DELETE');
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.control('log', 'GET')) as LoggedRequest[];
  }

  /** The last SMS the server sent to a mobile ("0" + 10 digits): its text and its code. */
  async lastSms(mobile: string): Promise<{ to: string; text: string; code: string }> {
    const reply = await fetch(`${this.url}/api/test/last-sms/${encodeURIComponent(mobile)}`);
    if (!reply.ok) throw new Error(`No SMS sent to ${mobile}`);
    return ((await reply.json()) as { data: { to: string; text: string; code: string } }).data;
  }

  /** The code in the last SMS the server sent to a mobile. */
  async lastOtp(mobile: string): Promise<string> {
    return (await this.lastSms(mobile)).code;
  }
}
