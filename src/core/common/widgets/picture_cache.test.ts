/*
 * Checks which addresses a PictureCache still holds after a run of keep calls under different
 * bounds. Each test builds its own cache through cacheOf, which replaces both the image loading
 * and the memory probe. What is let go therefore depends only on the order of the calls, the
 * bounds and the addresses marked as collected, not on a real garbage collection.
 */
import { describe, expect, it } from 'vitest';
import { PictureCache } from './picture_cache';

/** A cache over stand-in pictures whose collection the test decides. */
function cacheOf(bounds: {
  capacity: number;
  ceiling: number;
  awaitingCollector: number;
  pixelCeiling?: number;
}) {
  const collected = new Set<string>();
  // The bounds are spread last, so a given pixelCeiling replaces Infinity; without one, only the
  // counts decide.
  const cache = new PictureCache(
    { pixelCeiling: Infinity, ...bounds },
    (url) => ({ src: url }) as HTMLImageElement,
    (picture) => () => !collected.has(picture.src),
  );
  const keepAll = (...urls: string[]) => urls.forEach((url) => cache.keep(url, 1));
  return { cache, keepAll, collect: (...urls: string[]) => urls.forEach((u) => collected.add(u)) };
}

describe('PictureCache', () => {
  it('holds up to its capacity, a picture kept again counting as the newest', () => {
    const { cache, keepAll } = cacheOf({ capacity: 3, ceiling: 10, awaitingCollector: 5 });
    keepAll('a', 'b', 'c', 'a', 'd');
    expect(cache.addresses()).toEqual(['c', 'a', 'd']);
  });

  it('lets no more go than the collector has yet to finish, then goes on as it does', () => {
    const { cache, keepAll, collect } = cacheOf({ capacity: 2, ceiling: 10, awaitingCollector: 2 });
    keepAll('a', 'b', 'c', 'd', 'e', 'f');
    // a and b were let go; c to f wait because neither is collected yet.
    expect(cache.addresses()).toEqual(['c', 'd', 'e', 'f']);
    collect('a');
    keepAll('g');
    expect(cache.addresses()).toEqual(['d', 'e', 'f', 'g']);
    collect('b', 'c');
    // With b and c collected, room is 2 again: d and e go, and f stays although three are held
    // over a capacity of 2.
    keepAll('h');
    expect(cache.addresses()).toEqual(['f', 'g', 'h']);
  });

  it('lets go at once past its ceiling, whatever the collector has yet to finish', () => {
    const { cache, keepAll } = cacheOf({ capacity: 1, ceiling: 3, awaitingCollector: 1 });
    // While a is awaited, b and c stay over capacity; e makes four held, past the ceiling of 3, so
    // b goes without waiting.
    keepAll('a', 'b', 'c', 'd', 'e');
    expect(cache.addresses()).toEqual(['c', 'd', 'e']);
  });

  it('keeps its pixels under their ceiling at once, the newest picture held even when larger', () => {
    const { cache } = cacheOf({
      capacity: 10,
      ceiling: 10,
      awaitingCollector: 0,
      pixelCeiling: 10,
    });
    cache.keep('a', 4);
    cache.keep('b', 4);
    // 12 pixels exceed 10, so a goes and 8 remain; with awaitingCollector at 0, only a ceiling can
    // push a picture out.
    cache.keep('c', 4);
    expect(cache.addresses()).toEqual(['b', 'c']);
    cache.keep('huge', 20);
    expect(cache.addresses()).toEqual(['huge']);
    cache.keep('d', 1);
    expect(cache.addresses()).toEqual(['d']);
  });
});
