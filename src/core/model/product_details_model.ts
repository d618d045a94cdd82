/*
 * Declares the details record of a product and builds one from a list product. The head keys come
 * from productHeadShape by spread, so a key added there joins both records and their writing
 * order. Staff users are untyped here but nested records in the list product, while the picture
 * field is text here and untyped there; fromProductModel bridges these differences.
 */
import { CategoryModel } from './category_model';
import { EdBy } from './edby_model';
import { productHeadShape, type ProductModel } from './product_model';
import {
  date,
  defineRecord,
  integer,
  rawList,
  recordList,
  text,
  untyped,
  type RecordOf,
} from './record_kit';

/**
 * The product key takes whatever JSON value comes, so its form cannot fail the read.
 */
export const ProductImage = defineRecord('ProductImage', {
  id: text,
  createdAt: date,
  updatedAt: date,
  product: untyped,
  image: text,
});
export type ProductImage = RecordOf<typeof ProductImage>;

/** A product as the details call returns it. */
export const ProductDetailsModel = defineRecord('ProductDetailsModel', {
  ...productHeadShape,
  shortDescription: text,
  shortDescriptionBn: text,
  description: text,
  descriptionBn: text,
  addedBy: untyped,
  updatedBy: untyped,
  publishStatus: text,
  discountType: untyped,
  discountAmount: untyped,
  primaryImage: text,
  viewCount: integer,
  metaTitle: text,
  metaDescription: text,
  metaKeywords: text,
  opengraphImage: text,
  tags: rawList,
  categories: recordList(() => CategoryModel),
  productImages: recordList(() => ProductImage),
});
export type ProductDetailsModel = RecordOf<typeof ProductDetailsModel>;

/**
 * A details record from a list product, so the page can show it at once while the details load.
 * A list product's picture field of another type than text is dropped rather than failing the page.
 */
export function fromProductModel(
  product: ProductModel,
  categories: CategoryModel[],
  productImages: ProductImage[],
): ProductDetailsModel {
  // create checks no kinds, so each value must already have the form this record's writer expects.
  // Staff users go through EdBy.toMap because an untyped field is written back as it stands and so
  // has to hold a plain map. discountAmount stays undefined, as a list product has no such key.
  // The product's own raw categories and productImages give way to the typed lists passed in, and
  // the tags array is shared with the product, not copied.
  return ProductDetailsModel.create({
    id: product.id,
    createdAt: product.createdAt,
    updatedAt: product.updatedAt,
    slug: product.slug,
    name: product.name,
    nameBn: product.nameBn,
    strength: product.strength,
    strengthBn: product.strengthBn,
    form: product.form,
    formBn: product.formBn,
    unit: product.unit,
    inStock: product.inStock,
    rxReq: product.rxReq,
    bottomNotes: product.bottomNotes,
    mrpPrice: product.mrpPrice,
    kuviPrice: product.kuviPrice,
    initialSalesQty: product.initialSalesQty,
    maxSalesQty: product.maxSalesQty,
    generic: product.generic,
    manufacturer: product.manufacturer,
    shortDescription: product.shortDescription,
    shortDescriptionBn: product.shortDescriptionBn,
    description: product.description,
    descriptionBn: product.descriptionBn,
    addedBy: product.addedBy === undefined ? undefined : EdBy.toMap(product.addedBy),
    updatedBy: product.updatedBy === undefined ? undefined : EdBy.toMap(product.updatedBy),
    publishStatus: product.publishStatus,
    discountType: product.discountType,
    primaryImage: product.primaryImage,
    viewCount: product.viewCount,
    metaTitle: product.metaTitle,
    metaDescription: product.metaDescription,
    metaKeywords: product.metaKeywords,
    opengraphImage: typeof product.opengraphImage === 'string' ? product.opengraphImage : undefined,
    tags: product.tags,
    categories,
    productImages,
  });
}
