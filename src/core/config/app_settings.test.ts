/*
 * Passes each row's value to settingsFromEnv as both time-out variables, with no other variable
 * set, and compares the two time-outs that come back with the row's number.
 */
import { describe, expect, it } from 'vitest';
import { settingsFromEnv } from './app_settings';

describe('settingsFromEnv time-outs', () => {
  it.each([
    [undefined, 120_000],
    ['', 120_000],
    ['3000', 3000],
    ['-5', 120_000],
    ['2.5', 120_000],
    ['soon', 120_000],
  ])('VITE_*_TIMEOUT_MS=%s gives %i ms', (value, ms) => {
    const settings = settingsFromEnv({
      VITE_CONNECT_TIMEOUT_MS: value,
      VITE_RECEIVE_TIMEOUT_MS: value,
    });
    expect(settings.connectTimeoutMs).toBe(ms);
    expect(settings.receiveTimeoutMs).toBe(ms);
  });
});
