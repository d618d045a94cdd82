/*
 * Defines the record for one banner tile, whose read throws if the title, subtitle, icon or link
 * comes back undefined.
 */
import { defineRecord, text, type RecordOf } from '../../../core/model/record_kit';
import { withRequired } from './content_record';

/** One multi-banner tile; every key is required. */
export const SuperSaleModel = withRequired(
  defineRecord('SuperSaleModel', { title: text, subtitle: text, icon: text, cta_url: text }),
  ['title', 'subtitle', 'icon', 'cta_url'],
);
export type SuperSaleModel = RecordOf<typeof SuperSaleModel>;
