/*
 * Describes tagged showcases in two forms: the entry in the home content, which only points at a
 * tag, and the showcase kept in the cache, which carries its products. The cached form's fromMap,
 * tryFromMap and fromJson share one strict reader, so they accept and refuse the same data.
 */
import { decodeJson, encodeJson } from '../../../core/model/json_codec';
import { ProductModel } from '../../../core/model/product_model';
import {
  defineRecord,
  RecordReadError,
  recordList,
  text,
  type RecordOf,
} from '../../../core/model/record_kit';
import { withRequired } from './content_record';

/** One tagged showcase entry of the home content; every key is required. */
export const TagHomeProductModel = withRequired(
  defineRecord('TagHomeProductModel', { title: text, view_all_url: text, tag_id: text }),
  ['title', 'view_all_url', 'tag_id'],
);
export type TagHomeProductModel = RecordOf<typeof TagHomeProductModel>;

const showcase = defineRecord('HomeProductModel', {
  title: text,
  tagID: text,
  itemList: recordList(() => ProductModel),
});
export type HomeProductModel = RecordOf<typeof showcase>;

function fromMap(map: unknown): HomeProductModel {
  const value = withRequired(showcase, ['title', 'tagID']).fromMap(map);
  // Looks at the raw map rather than the value read from it, so a null list is refused just like a
  // missing one. The cast comes after the record's own read has accepted the map.
  const items = (map as Record<string, unknown>).itemList;
  if (items === undefined || items === null) {
    throw new RecordReadError('HomeProductModel.itemList', 'a list', items);
  }
  return value;
}

/** One product showcase as the home cache keeps it. */
export const HomeProductModel = {
  ...showcase,
  fromMap,
  tryFromMap(map: unknown): HomeProductModel | undefined {
    try {
      return fromMap(map);
    } catch {
      return undefined;
    }
  },
  fromJson: (json: string): HomeProductModel => fromMap(decodeJson(json)),
  /** Same title and tag, and item lists equal product by product. */
  equals(a: HomeProductModel, b: HomeProductModel): boolean {
    // The length test must precede every(), because it guarantees that b.itemList[i] exists for
    // each index.
    return (
      a.title === b.title &&
      a.tagID === b.tagID &&
      a.itemList.length === b.itemList.length &&
      a.itemList.every((p, i) => ProductModel.toJson(p) === ProductModel.toJson(b.itemList[i]!))
    );
  },
  toString(m: HomeProductModel): string {
    return `HomeProductModel(title: ${m.title}, tagID: ${m.tagID}, itemList: ${encodeJson(m.itemList.map((p) => ProductModel.toMap(p)))})`;
  },
};
