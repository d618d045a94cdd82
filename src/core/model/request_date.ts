const two = (n: number) => String(n).padStart(2, '0');

/**
 * The phone's local wall-clock time as the server's request bodies take it: year-month-day "T"
 * hour:minute:second, zero-padded, then "Z" (the server reads it so; it is not converted to UTC).
 */
export function requestDateText(now = new Date()): string {
  const year = String(now.getFullYear()).padStart(4, '0');
  return (
    `${year}-${two(now.getMonth() + 1)}-${two(now.getDate())}T` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}Z`
  );
}
