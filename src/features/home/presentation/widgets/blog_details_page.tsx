/*
 * Shows one post in full: picture, author line, title and body. It fetches nothing and works from
 * the post it is given, leaving the choice between plain text and HTML to the body component.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import type { BlogModel } from '../../domain/blog_res_model';
import { authorAndTime } from './author_and_time';
import { BlogContent } from './blog_content';
import { blogPictureUrl } from './blog_picture';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import './blog.css';
import { AppColors } from '../../../../core/common/widgets/app_colors';

/** One post, whole. */
export function BlogDetailsPage({ post }: { post: BlogModel }) {
  // The author line has two blanks on each side of its bar, which HTML would collapse to one
  // without white-space 'pre'. A missing title or body becomes an empty string, so a sparse post
  // still draws.
  return (
    <IonPage data-testid="blog-details-page">
      <TealAppBar title="Blog Details" />
      <IonContent>
        <PageBody>
          <div className="blog-details">
            <CachedNetImg imageUrl={blogPictureUrl(post)} width="100%" height="56vw" fit="cover" />
            <CustomText
              text={authorAndTime(post)}
              fontSize={11}
              color={AppColors.secondaryText}
              style={{ whiteSpace: 'pre' }}
            />
            <HeaderText text={post.title ?? ''} fontSize={18} fontWeight={600} />
            <BlogContent content={post.content ?? ''} />
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
