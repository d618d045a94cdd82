/*
 * Defines the record for one hero slide, whose read throws as soon as the image, the link or the
 * serial comes back undefined.
 */
import { defineRecord, integer, text, type RecordOf } from '../../../core/model/record_kit';
import { withRequired } from './content_record';

/** One hero slide; every key is required. */
export const CarousalBannerModel = withRequired(
  defineRecord('CarousalBannerModel', { image_url: text, cta_url: text, banner_serial: integer }),
  ['image_url', 'cta_url', 'banner_serial'],
);
export type CarousalBannerModel = RecordOf<typeof CarousalBannerModel>;
