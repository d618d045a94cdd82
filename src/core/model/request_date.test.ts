/*
 * Checks that local time gets a Z unconverted: month 4 prints as 05, since months count from zero,
 * and 999 milliseconds are cut, not rounded.
 */
import { describe, expect, it } from 'vitest';
import { requestDateText } from './request_date';

describe('requestDateText', () => {
  it.each([
    [new Date(2024, 4, 1, 14, 3, 9), '2024-05-01T14:03:09Z'],
    [new Date(2025, 11, 31, 0, 0, 0, 999), '2025-12-31T00:00:00Z'],
  ])('writes the local wall-clock time with a Z: %s', (date, expected) => {
    expect(requestDateText(date)).toBe(expected);
  });
});
