import type { RouteDef } from '../framework';
import { RegisterBinding } from '../pages/login/children/register/register_binding';
import { LoginBinding } from '../pages/login/login_binding';
import { MainBinding } from '../pages/main_binding';
import { ModifyTelephoneBinding } from '../pages/login/modify_telephone/modify_telephone_binding';
import { CompanyEditBinding } from '../pages/mine/children/profile/children/company_edit/company_edit_binding';
import { ProfileEditBinding } from '../pages/mine/children/profile/children/profile_edit/profile_edit_binding';
import { AuthMiddleware } from './middleware/auth_middleware';

/**
 * The app's named routes. Children append their name to the parent's ("/mine" + "/vip").
 * Each page loads lazily so the first screen does not wait for the others.
 */
export class AppPages {
  static readonly pages: RouteDef[] = [
    {
      name: '/main',
      page: () => import('../pages/main_page'),
      binding: new MainBinding(),
      middlewares: [new AuthMiddleware()],
    },
    {
      name: '/login',
      page: () => import('../pages/login/login_page'),
      binding: new LoginBinding(),
      children: [
        {
          name: '/register',
          page: () => import('../pages/login/children/register/register_page'),
          binding: new RegisterBinding(),
        },
      ],
    },
    {
      name: '/modifyTelephone',
      page: () => import('../pages/login/modify_telephone/modify_telephone_page'),
      binding: new ModifyTelephoneBinding(),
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
      binding: new ProfileEditBinding(),
    },
    {
      name: '/mine/profile/companyEdit',
      page: () => import('../pages/mine/children/profile/children/company_edit/company_edit_page'),
      binding: new CompanyEditBinding(),
    },
  ];
}
