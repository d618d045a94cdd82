// Helpers for view tests: the app's root state holders and a page stack that records.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { attachPageStack, type PageRender } from '../src/core/common/widgets/navigation';
import { ApiClient } from '../src/core/api_service/api_service';
import { ProductListResModel } from '../src/core/model/product_list_response';
import type { ProductModel } from '../src/core/model/product_model';
import { CubitProvider } from '../src/core/state/cubit_react';
import type { CubitRegistry } from '../src/core/state/cubit_registry';
import { createRootRegistry, useForgetsCustomer } from '../src/root_holders';

function Holders({ registry, children }: { registry: CubitRegistry; children: ReactNode }) {
  useForgetsCustomer(registry);
  return <CubitProvider registry={registry}>{children}</CubitProvider>;
}

/**
 * Renders a view under a fresh set of the app's root state holders, which forget the customer
 * at every sign-in and sign-out as the app's do.
 */
export function renderWithHolders(
  ui: ReactElement,
  registry: CubitRegistry = createRootRegistry(),
): RenderResult & { registry: CubitRegistry } {
  return { ...render(<Holders registry={registry}>{ui}</Holders>), registry };
}

/** A page stack that only records what was pushed. */
export function recordPushedPages(): PageRender[] {
  const pushed: PageRender[] = [];
  attachPageStack({
    push: (page) => pushed.push(page),
    replaceAll: (page) => pushed.splice(0, pushed.length, page),
    replace: (page) => pushed.splice(-1, 1, page),
    pop: () => pushed.pop(),
    depth: () => pushed.length + 1,
  });
  return pushed;
}

/** A product of the fake server's catalogue, as the product lists return it. */
export async function listProduct(name: string): Promise<ProductModel> {
  const res = await new ApiClient().post({ search: name, page: 1, size: 20 }, '/product/search');
  const found = ProductListResModel.tryFromMap(res.body)?.data?.products ?? [];
  const product = found.find((p) => p.name === name);
  if (!product) throw new Error(`No product ${name} on the fake server`);
  return product;
}
