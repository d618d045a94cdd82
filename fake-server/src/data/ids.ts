import { createHash } from 'node:crypto';

/** A stable UUID-shaped id for a seed text, so ids survive restarts and resets. */
export function uid(seed: string): string {
  const h = createHash('sha1').update(seed).digest('hex');
  const variant = ((parseInt(h[16]!, 16) & 0x3) | 0x8).toString(16);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-${variant}${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

const BASE = Date.UTC(2025, 0, 15, 9, 30, 0);

/** An ISO date-time `days` before the sample data's reference day, at a seed-chosen minute. */
export function stamp(days: number, seed = ''): string {
  const minutes =
    seed === '' ? 0 : parseInt(createHash('sha1').update(seed).digest('hex').slice(0, 4), 16) % 600;
  return new Date(BASE - days * 86_400_000 + minutes * 60_000).toISOString();
}

/** A file-name friendly slug. */
export function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[+&]/g, ' ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
