/*
 * Draws one post as a card that is a single button: picture, author line, title and a short
 * preview. The tap passes the whole post on to the details route, so that page needs no lookup by
 * id.
 */
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { CustomText } from '../../../../core/common/widgets/header_text';
import type { BlogModel } from '../../domain/blog_res_model';
import { authorAndTime } from './author_and_time';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { blogPlainText } from './blog_text';
import { blogPictureUrl } from './blog_picture';
import './blog.css';
import { AppColors } from '../../../../core/common/widgets/app_colors';

/** One post of the blog list; a tap opens it. */
export function BlogItem({ post }: { post: BlogModel }) {
  // The title is cut after two lines and the preview after four. The preview goes through
  // blogPlainText first, so an HTML body does not show its tags here; white-space 'pre' keeps the
  // double blanks of the author line.
  return (
    <button
      type="button"
      className="blog-item"
      data-testid="blog-item"
      onClick={() => appRoutes.blogDetails(post)}
    >
      <CachedNetImg imageUrl={blogPictureUrl(post)} width="30vw" height="30vw" fit="cover" />
      <div className="blog-item__text">
        <CustomText
          text={authorAndTime(post)}
          fontSize={10}
          color={AppColors.secondaryText}
          style={{ whiteSpace: 'pre' }}
        />
        <CustomText text={post.title ?? ''} maxLines={2} fontSize={14} fontWeight={600} />
        <CustomText text={blogPlainText(post.content ?? '')} maxLines={4} fontSize={11} />
      </div>
    </button>
  );
}
