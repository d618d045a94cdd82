/**
 * A text as one path segment; undefined for "." and "..", which URL parsing would resolve as
 * path steps however they are encoded.
 */
export function pathSegment(value: string): string | undefined {
  return value === '.' || value === '..' ? undefined : encodeURIComponent(value);
}
