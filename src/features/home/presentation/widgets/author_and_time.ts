import type { DateValue } from '../../../../core/model/date_value';

const dayFormat = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  timeZone: 'UTC',
});

/** "Jan 5, 2024" from the date's own fields, as written by the server (no zone change). */
export function shortDate(date: DateValue | undefined): string {
  if (!date) return '';
  const day = new Date(Date.UTC(2000, date.month - 1, date.day));
  day.setUTCFullYear(date.year);
  return dayFormat.format(day);
}

/** A post's author line: "By " + author + "  |  " + date. */
export function authorAndTime(post: { author?: string; createdAt?: DateValue }): string {
  return `By ${post.author ?? ''}  |  ${shortDate(post.createdAt)}`;
}
