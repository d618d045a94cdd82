/*
 * Reads the health concern content, an object holding a list of tiles, and writes it back; the
 * tiles go through the default-filling record, so absent tile keys are tolerated while a missing
 * shape is not.
 */
import { decodeJson, encodeJson } from '../../../core/model/json_codec';
import {
  defineRecord,
  integer,
  rawList,
  RecordReadError,
  text,
  type RecordOf,
} from '../../../core/model/record_kit';
import { withDefaults } from './content_record';

/** One health concern tile; `img` is a full address. */
export const HealthConcernModel = withDefaults(
  defineRecord('HealthConcernModel', { title: text, img: text, serial: integer, tag_id: text }),
  { title: '', img: '', serial: 0, tag_id: '' },
);
export type HealthConcernModel = RecordOf<typeof HealthConcernModel>;

export interface ItemsListModel {
  readonly items: HealthConcernModel[];
}

const itemsShape = defineRecord('ItemsListModel', { items: rawList });

function fromMap(map: unknown): ItemsListModel {
  const { items } = itemsShape.fromMap(map);
  return {
    items: items.map((item, i) => {
      // Since typeof null is 'object', null needs its own check. One bad element fails the whole
      // read: for [{ title: 'A' }, 'B'] index 1 throws and the good first tile is lost too.
      if (item === null || typeof item !== 'object' || Array.isArray(item)) {
        throw new RecordReadError(`ItemsListModel.items[${i}]`, 'an object', item);
      }
      return HealthConcernModel.fromMap(item);
    }),
  };
}

/** The health concern content: its tiles in order. */
export const ItemsListModel = {
  fromMap,
  fromJson: (json: string) => fromMap(decodeJson(json)),
  toMap: (m: ItemsListModel) => ({ items: m.items.map((i) => HealthConcernModel.toMap(i)) }),
  toJson: (m: ItemsListModel) => encodeJson(ItemsListModel.toMap(m)),
};
