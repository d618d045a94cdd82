import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { productNamed } from '../fake-server/src/data/catalogue_data';
import { attachPageStack, type PageRender } from '../src/core/common/widgets/navigation';
import { decodeJson } from '../src/core/model/json_codec';
import { ProductModel } from '../src/core/model/product_model';
import { CubitProvider } from '../src/core/state/cubit_react';
import type { CubitRegistry } from '../src/core/state/cubit_registry';
import { createRootRegistry } from '../src/root_holders';

/** Renders a view under a fresh set of the app's root state holders. */
export function renderWithHolders(
  ui: ReactElement,
  registry: CubitRegistry = createRootRegistry(),
): RenderResult & { registry: CubitRegistry } {
  return { ...render(<CubitProvider registry={registry}>{ui}</CubitProvider>), registry };
}

/** A page stack that only records what was pushed. */
export function recordPushedPages(): PageRender[] {
  const pushed: PageRender[] = [];
  attachPageStack({
    push: (page) => pushed.push(page),
    replaceAll: (page) => pushed.splice(0, pushed.length, page),
    pop: () => pushed.pop(),
    depth: () => pushed.length + 1,
  });
  return pushed;
}

/** A product of the fake server's catalogue as the product lists return it. */
export function listProduct(name: string): ProductModel {
  return ProductModel.fromMap(decodeJson(JSON.stringify(productNamed(name).list)));
}
