import { fakeServer } from './fake_server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- reply bodies are read loosely here
export type Json = Record<string, any>;

/** One raw API request to this test file's fake server, with the bearer token when given. */
export async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${fakeServer.url}/api${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/** Signs a customer in on the fake server by raw requests: the token and the customer. */
export async function signIn(mobile: string) {
  await call('POST', '/customer/register', { mobile });
  const { code } = await fakeServer.lastSms(mobile);
  const res = await call('POST', '/customer/login', { mobile, otp: code });
  return res.body.data as { token: string; customer: Json };
}
