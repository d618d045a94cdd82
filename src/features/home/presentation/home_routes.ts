import type { BlogModel } from '../domain/blog_res_model';
import type { ServiceContent } from './widgets/section_props';

// Routes whose arguments are the home page's own records.
declare module '../../../core/common/widgets/app_routes' {
  interface AppRoutes {
    services: (services: readonly ServiceContent[]) => void;
    blogDetails: (post: BlogModel) => void;
  }
}
