const SECRET_KEY = /token|otp|password|secret|authorization/i;

/** A copy of a JSON value with every secret-looking key's value masked, for debug text. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEY.test(key) && v != null ? '***' : redactSecrets(v);
    }
    return out;
  }
  return value;
}
