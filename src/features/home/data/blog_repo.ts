import { ApiClient } from '../../../core/api_service/api_service';
import type { ApiResponse } from '../../../core/api_service/api_response';
import { BlogCatListResModel } from '../domain/blog_cat_list_model';
import { BlogListResModel, type BlogCategory, type BlogModel } from '../domain/blog_res_model';

/** The health blog's two reads; neither carries the customer's token. */
export class BlogRepo {
  async getBlogCategoryList(): Promise<BlogCategory[]> {
    const res = await new ApiClient().get('/blog-category/list');
    if (res.statusCode !== 200) return [];
    return BlogCatListResModel.tryFromMap(res.body)?.data ?? [];
  }

  /** The posts of a reply whatever its status; any failure reads as none. */
  async getBlogListSearch(page: number, size: number): Promise<BlogModel[]> {
    const res = await this.searchBlogs(page, size);
    return BlogListResModel.tryFromMap(res.body)?.data?.blogs ?? [];
  }

  /** One page of the paged post list: undefined when the request failed or cannot be read. */
  async getBlogPage(page: number, size: number): Promise<BlogModel[] | undefined> {
    const res = await this.searchBlogs(page, size);
    if (res.statusCode !== 200) return undefined;
    const read = BlogListResModel.tryFromMap(res.body);
    return read === undefined ? undefined : (read.data?.blogs ?? []);
  }

  private searchBlogs(page: number, size: number): Promise<ApiResponse> {
    return new ApiClient().get(`/blog/search?page=${page}&size=${size}`);
  }
}
