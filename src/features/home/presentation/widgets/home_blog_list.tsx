/*
 * Draws the home page's strip of blog posts. The list puts one card per post under a shared header
 * whose link opens the full blog list, and a card hands its whole post object to the details
 * route. Picture address, author line and plain text come from helper functions, so the card
 * merely lays out their results and holds no state.
 */
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { CustomText } from '../../../../core/common/widgets/header_text';
import type { BlogModel } from '../../domain/blog_res_model';
import { authorAndTime } from './author_and_time';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { blogPlainText } from './blog_text';
import { blogPictureUrl } from './blog_picture';
import { ItemHeaderText } from './item_header_text';
import './blog.css';
import { AppColors } from '../../../../core/common/widgets/app_colors';

/** The blog section of the home page; it takes no space without posts. */
export function HomeBlogList({ posts }: { posts: readonly BlogModel[] }) {
  // Leaving here drops the header too, so without posts there is no "View All" link either.
  if (posts.length === 0) return null;
  return (
    <section className="home-section" data-testid="home-blog-list">
      <ItemHeaderText title="Our Latest Health Blog" onViewAll={() => appRoutes.blogList()} />
      <div className="home-blog-list__row">
        {posts.map((post, i) => (
          <HomeBlogItem key={post.id ?? i} post={post} />
        ))}
      </div>
    </section>
  );
}

/** One post card of the home section; a tap opens it. */
export function HomeBlogItem({ post }: { post: BlogModel }) {
  // The author line uses `whiteSpace: 'pre'`, which keeps runs of spaces that HTML would otherwise
  // collapse and stops the line from wrapping. The content goes through `blogPlainText` before it
  // is limited to four lines, and a missing title or content becomes an empty string.
  return (
    <button
      type="button"
      className="home-blog-item"
      data-testid="home-blog-item"
      onClick={() => appRoutes.blogDetails(post)}
    >
      <div className="home-blog-item__picture">
        <CachedNetImg
          imageUrl={blogPictureUrl(post)}
          width="42vw"
          height={100}
          radius={0}
          fit="cover"
        />
      </div>
      <div className="home-blog-item__text">
        <CustomText
          text={authorAndTime(post)}
          fontSize={10}
          color={AppColors.secondaryText}
          style={{ whiteSpace: 'pre' }}
        />
        <CustomText text={post.title ?? ''} maxLines={2} fontSize={12} fontWeight={600} />
        <CustomText text={blogPlainText(post.content ?? '')} maxLines={4} fontSize={10} />
      </div>
    </button>
  );
}
