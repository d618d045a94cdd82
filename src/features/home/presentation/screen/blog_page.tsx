import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { useState } from 'react';
import { usePageLoad } from '../../../../core/state/use_page_load';
import { CustomChip } from '../../../../core/common/widgets/custom_chip';
import { PagedListView } from '../../../../core/common/widgets/paged_list_view';
import { useScrollElement } from '../../../../core/common/widgets/use_scroll_element';
import { itemsOrFail, PagingController } from '../../../../core/common/widgets/paging_controller';
import { BlogRepo } from '../../data/blog_repo';
import type { BlogModel } from '../../domain/blog_res_model';
import { BlogItem } from '../widgets/blog_item';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import '../widgets/blog.css';

const pageSize = 20;

/** A page of posts; the next key counts posts, so pages are asked for at 1, 21, 41, ... */
export async function fetchBlogPage(key: number) {
  const posts = itemsOrFail(await new BlogRepo().getBlogPage(key, pageSize), key);
  return { items: posts, nextKey: posts.length >= pageSize ? key + posts.length : undefined };
}

/** Every post of the health blog, page by page, under a row of its categories. */
export function AllBlogPage() {
  const [selectedChip, setSelectedChip] = useState(0);
  const { value: categories = [] } = usePageLoad(() => new BlogRepo().getBlogCategoryList());
  const [paging] = useState(() => new PagingController<number, BlogModel>(1, fetchBlogPage));
  // A long list draws only the posts near the screen, which it tells by the page's scroller.
  const [contentRef, scroller] = useScrollElement();

  return (
    <IonPage data-testid="all-blog-page">
      <TealAppBar title="Blogs" />
      <IonContent ref={contentRef} className="all-blog-page__content">
        <PageBody>
          <div className="all-blog-page__chips" data-testid="blog-chips">
            {categories.map((category, i) => (
              // The chips mark a choice; the list shows every post whatever is chosen.
              <CustomChip
                key={category.id ?? i}
                text={category.name ?? ''}
                isSelected={i === selectedChip}
                onTap={() => setSelectedChip(i)}
              />
            ))}
          </div>
          <div className="gap-15" />
          <PagedListView
            controller={paging}
            itemKey={(post, i) => post.id ?? i}
            itemBuilder={(post) => <BlogItem post={post} />}
            scrollParent={scroller ?? null}
          />
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
