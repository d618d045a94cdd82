/*
 * Declares the read-only shapes that the home sections take as props. The fields of the content
 * records are optional, so a widget supplies its own fallback where it reads one, as the service
 * card does with an empty string.
 */
import type { ProductModel } from '../../../../core/model/product_model';

// What each home section is given. Structural, so any record with these fields fits.
export interface SlideContent {
  readonly image_url?: string;
}
export interface SuperSaleContent {
  readonly title?: string;
  readonly subtitle?: string;
  readonly icon?: string;
}
export interface ServiceContent {
  readonly image?: string;
  readonly title?: string;
}
export interface PrescriptionUploadContent {
  readonly mobile_video_url?: string;
}
export interface DualPosterContent {
  readonly image_left?: string;
  readonly image_right?: string;
}
export interface HealthConcernContent {
  readonly title?: string;
  readonly img?: string;
  readonly tag_id?: string;
}
export type Products = readonly ProductModel[];
