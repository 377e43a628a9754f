import type { UnitRouteDef } from '../framework';
import { AuthMiddleware } from './middleware/auth_middleware';

/**
 * The app's named routes. Children append their name to the parent's ("/mine" + "/vip").
 * Each row names its route's unit, loaded lazily: the page module exports the page and the binding
 * that registers its controllers, so neither they nor the API classes they use sit in the first chunk.
 */
export class AppPages {
  static readonly pages: UnitRouteDef[] = [
    {
      name: '/main',
      page: () => import('../pages/main_page'),
      middlewares: [new AuthMiddleware()],
    },
    {
      name: '/login',
      page: () => import('../pages/login/login_page'),
      children: [
        {
          name: '/register',
          page: () => import('../pages/login/children/register/register_page'),
        },
      ],
    },
    {
      name: '/modifyTelephone',
      page: () => import('../pages/login/modify_telephone/modify_telephone_page'),
    },
    {
      name: '/findPassword',
      page: () => import('../pages/login/find_password/find_password_page'),
    },
    // Children of "/mine" → "/profile", named in full until those two pages have rows of their own
    // (a parent row needs a page).
    {
      name: '/mine/profile/profileEdit',
      page: () => import('../pages/mine/children/profile/children/profile_edit/profile_edit_page'),
    },
    {
      name: '/mine/profile/companyEdit',
      page: () => import('../pages/mine/children/profile/children/company_edit/company_edit_page'),
    },
  ];
}
