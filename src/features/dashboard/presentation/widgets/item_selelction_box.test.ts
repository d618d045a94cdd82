/*
 * Checks the place search by itself, using a small list with mixed case and one nameless place.
 */
import { describe, expect, it } from 'vitest';
import { AreaModel } from '../../domain/my_address_list_res_model';
import { onSearchTextChanged } from './item_selelction_box';

/**
 * The nameless entry must be skipped by the search without an error.
 */
const places = ['Gulshan', 'Banani', 'GULSHAN Lake', undefined, 'Mirpur'].map((name) =>
  AreaModel.create({ id: name ?? 'nameless', name }),
);

describe('place search', () => {
  it.each([
    ['a lower-case query finds names in any case', 'gul', ['Gulshan', 'GULSHAN Lake']],
    ['a capital letter finds only that exact case', 'Gul', ['Gulshan']],
    ['an upper-case query misses mixed case', 'GUL', ['GULSHAN Lake']],
    ['the query is not trimmed', ' lake', ['GULSHAN Lake']],
    ['no hit gives an empty list', 'xyz', []],
    ['the empty query gives no result (the whole list shows)', '', []],
  ])('%s', (_name, query, expected) => {
    // For `Gul`, no lower-cased name can match, so only the raw `Gulshan` does.
    expect(onSearchTextChanged(places, query).map((p) => p.name)).toEqual(expected);
  });
});
