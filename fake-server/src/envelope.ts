import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The reply envelope every API answer uses. */
export function ok(
  c: Context,
  data: unknown,
  message = 'Success',
  status: ContentfulStatusCode = 200,
) {
  return c.json({ success: true, status: 'OK', message, data }, status);
}

export function fail(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  data: unknown = null,
) {
  return c.json({ success: false, status: 'ERROR', message, data }, status);
}

/** Reads a JSON body; undefined when the body is missing or not JSON. */
export async function jsonBody<T = Record<string, unknown>>(c: Context): Promise<T | undefined> {
  try {
    const text = await c.req.text();
    return text.trim() === '' ? undefined : (JSON.parse(text) as T);
  } catch {
    return undefined;
  }
}

/** Page slicing shared by every paged list: page numbers start at 1. */
export function pageOf<T>(items: readonly T[], page: number, limit: number): T[] {
  const p = Number.isFinite(page) && page > 0 ? Math.floor(page) : 1;
  const l = Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : 10;
  return items.slice((p - 1) * l, p * l);
}
