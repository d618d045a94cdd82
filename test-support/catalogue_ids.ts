import { currentFakeServerUrl } from './current_server';

type Named = { id: string; name: string };

async function post(path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${currentFakeServerUrl()}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { data: unknown }).data;
}

/** The id of a fake-server category, looked up by its name. */
export async function categoryIdNamed(name: string): Promise<string> {
  const reply = await fetch(`${currentFakeServerUrl()}/api/category/list`);
  const categories = ((await reply.json()) as { data: Named[] }).data;
  const found = categories.find((c) => c.name === name);
  if (!found) throw new Error(`No category ${name} on the fake server`);
  return found.id;
}

/** The id of a fake-server tag that some product carries, looked up by its name. */
export async function tagIdNamed(name: string): Promise<string> {
  for (let page = 1; ; page++) {
    const data = (await post('/product/get-all', { page, size: 100 })) as {
      products: Array<{ tags: Named[] }>;
    };
    if (data.products.length === 0) throw new Error(`No product tagged ${name}`);
    const tag = data.products.flatMap((p) => p.tags).find((t) => t.name === name);
    if (tag) return tag.id;
  }
}
