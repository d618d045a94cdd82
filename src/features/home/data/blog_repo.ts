import { ApiClient } from '../../../core/api_service/api_service';
import { BlogCatListResModel } from '../domain/blog_cat_list_model';
import { BlogListResModel, type BlogCategory, type BlogModel } from '../domain/blog_res_model';

/** The health blog's two reads; neither carries the customer's token. */
export class BlogRepo {
  async getBlogCategoryList(): Promise<BlogCategory[]> {
    const res = await new ApiClient().get('/blog-category/list');
    if (res.statusCode !== 200) return [];
    return BlogCatListResModel.tryFromMap(res.body)?.data ?? [];
  }

  async getBlogListSearch(page: number, size: number): Promise<BlogModel[]> {
    const res = await new ApiClient().get(`/blog/search?page=${page}&size=${size}`);
    return BlogListResModel.tryFromMap(res.body)?.data?.blogs ?? [];
  }
}
