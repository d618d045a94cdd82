/*
 * Checks `BlogRepo` against the fake server, using its seeded posts and categories for normal
 * reads and planted replies for bad ones. The two reads treat status differently: categories need
 * a 200, while the post search reads whatever body arrives. In both, a reply that cannot be used
 * ends as an empty list and not as an exception.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../test-support/fake_server';
import { BlogRepo } from './blog_repo';

describe('BlogRepo', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('asks for the posts by page and size, without a token', async () => {
    // Emptying the log makes the first entry read below the search request itself.
    await fakeServer.clearLog();
    // The first argument is the position of the first post, counted from 1, so 21 with a size of
    // 20 asks for the second batch.
    const posts = await new BlogRepo().getBlogListSearch(21, 20);
    expect(posts).toHaveLength(20);
    const [sent] = await fakeServer.log();
    expect([sent!.path, sent!.query]).toEqual(['/api/blog/search', '?page=21&size=20']);
    expect(sent!.headers.authorization).toBeUndefined();
    expect(posts[0]!.createdAt?.toIsoString()).toMatch(/Z$/);
    expect(posts[0]!.blogCategory?.name).toBeTruthy();
  });

  it('pages of 20 from positions 1, 21 and 41 hold all 45 posts', async () => {
    const repo = new BlogRepo();
    const pages = [
      await repo.getBlogListSearch(1, 20),
      await repo.getBlogListSearch(21, 20),
      await repo.getBlogListSearch(41, 20),
    ];
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5]);
    // Counting distinct ids shows that the batches do not overlap: 20 + 20 + 5 reaches 45 only if
    // no post comes twice.
    expect(new Set(pages.flat().map((p) => p.id)).size).toBe(45);
  });

  it('reads the four categories', async () => {
    const categories = await new BlogRepo().getBlogCategoryList();
    expect(categories.map((c) => c.name)).toEqual([
      'Healthy Living',
      'Diabetes Care',
      'Mother & Child',
      'Seasonal Illness',
    ]);
  });

  // The body holds a readable category, so only the status check can explain the empty result.
  it('a category reply other than 200 gives no chips even with a data list', async () => {
    await fakeServer.fault({
      path: '/api/blog-category/list',
      status: 500,
      body: 'json',
      json: { data: [{ id: 'x', name: 'Shown?' }] },
    });
    expect(await new BlogRepo().getBlogCategoryList()).toEqual([]);
  });

  // In the first row post "a" is readable, yet one bad date in "b" costs the whole list.
  it.each([
    [
      'a post with a date that does not parse',
      { data: { blogs: [{ id: 'a' }, { id: 'b', createdAt: 'yesterday' }] } },
    ],
    ['no data', { success: true }],
    ['data without blogs', { data: { totalBlogs: 4 } }],
  ])('%s gives no posts', async (_, json) => {
    await fakeServer.fault({ path: '/api/blog/search', body: 'json', json });
    expect(await new BlogRepo().getBlogListSearch(1, 20)).toEqual([]);
  });

  it('the post search is read whatever the status', async () => {
    await fakeServer.fault({
      path: '/api/blog/search',
      status: 500,
      body: 'json',
      json: { data: { blogs: [{ id: 'kept', title: 'Still read' }] } },
    });
    expect((await new BlogRepo().getBlogListSearch(1, 2)).map((p) => p.title)).toEqual([
      'Still read',
    ]);
  });
});
