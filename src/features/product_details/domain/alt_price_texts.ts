/** Drops the decimals toward zero after taking out binary noise (10.7 - 10 is 0.6999…). */
function wholePart(value: number): number {
  return Math.trunc(Number(value.toFixed(9)));
}

/**
 * How the alternative's shop price A stands against the page product's P: the difference as a
 * whole percentage of P, "costlier" when A is above P and "less" otherwise (P 10, A 8: "20% less").
 * Undefined when a price is missing or P is 0.
 */
export function costPrice(
  pageProduct: { kuviPrice?: number },
  alternative: { kuviPrice?: number },
): string | undefined {
  const p = pageProduct.kuviPrice;
  const a = alternative.kuviPrice;
  if (p === undefined || a === undefined) return undefined;
  const percent = (Math.abs(a - p) / p) * 100;
  if (!Number.isFinite(percent)) return undefined;
  return `${wholePart(percent)}${a > p ? '% costlier' : '% less'}`;
}

/** The shop price of one sales unit with two decimals; undefined without a positive price and pack size. */
export function unitPrice(alternative: {
  kuviPrice?: number;
  initialSalesQty?: number;
}): string | undefined {
  const { kuviPrice, initialSalesQty } = alternative;
  if (initialSalesQty === undefined || initialSalesQty <= 0) return undefined;
  if (kuviPrice === undefined || kuviPrice <= 0) return undefined;
  return (kuviPrice / initialSalesQty).toFixed(2);
}
