/*
 * Turns a product's fields into a row of small outlined labels. `productTags` decides which labels
 * apply, and `ProductTagRow` draws those in a fixed order through `Tag`, so the choice can be made
 * without rendering.
 */
import type { ProductModel } from '../../model/product_model';
import { AppColors } from './app_colors';

/**
 * Padding and border count towards either width: the 24 wide "P.R." tag leaves 24 - 6 - 2 = 16 for
 * its text. Longer text ends in an ellipsis.
 */
function Tag({ text, maxWidth, width }: { text: string; maxWidth?: number; width?: number }) {
  return (
    <span
      style={{
        boxSizing: 'border-box',
        display: 'inline-block',
        maxWidth,
        width,
        padding: '1px 3px',
        background: '#fff',
        border: `1px solid ${AppColors.teal}`,
        borderRadius: 3,
        color: AppColors.teal,
        fontSize: 7,
        fontWeight: 700,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}

/** Which tags a product shows: strength and form when not empty, and "P.R." when it needs a prescription. */
export function productTags(product: Pick<ProductModel, 'strength' | 'form' | 'rxReq'>): {
  strength?: string;
  form?: string;
  prescription: boolean;
} {
  // Empty, null and missing texts all become undefined, the one value the row tests for. A null
  // `rxReq` gives no prescription tag.
  return {
    strength: product.strength ? product.strength : undefined,
    form: product.form ? product.form : undefined,
    prescription: product.rxReq === true,
  };
}

/** A product's strength, form and prescription-required tags. */
export function ProductTagRow({ product }: { product: ProductModel }) {
  const tags = productTags(product);
  return (
    <div data-testid="product-tag-row" style={{ display: 'flex', gap: 4, alignItems: 'center' }}>
      {tags.strength !== undefined && <Tag text={tags.strength} maxWidth={42} />}
      {tags.form !== undefined && <Tag text={tags.form} maxWidth={42} />}
      {tags.prescription && <Tag text="P.R." width={24} />}
    </div>
  );
}
