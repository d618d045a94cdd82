/** One post as the home section shows it. */
export interface BlogPostContent {
  readonly id?: string;
  readonly title?: string;
  readonly content?: string;
  readonly author?: string;
  readonly featuredImg?: string;
}

/** The blog section of the home page. */
export function HomeBlogList({ posts }: { posts: readonly BlogPostContent[] }) {
  return posts.length === 0 ? null : <div data-testid="home-blog-list" data-count={posts.length} />;
}
