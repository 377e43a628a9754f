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
      name: '/chat',
      page: () => import('../pages/message/children/chat/chat_page'),
    },
    {
      name: '/systemNotification',
      page: () => import('../pages/message/children/system_notification/system_notification_page'),
    },
    {
      name: '/findPassword',
      page: () => import('../pages/login/find_password/find_password_page'),
    },
    {
      name: '/topicDetail',
      page: () => import('../pages/topic/topic_detail/topic_detail_page'),
      children: [
        {
          name: '/companyProfile',
          page: () => import('../pages/topic/topic_detail/children/company_profile/company_profile_page'),
        },
      ],
    },
    {
      name: '/report',
      page: () => import('../pages/report/report_page'),
    },
    {
      name: '/industry',
      page: () => import('../pages/industry/industry_page'),
    },
    // Children of "/mine" → "/profile", named in full until those two pages have rows of their own
    // (a parent row needs a page).
    {
      name: '/mine/customerService',
      page: () => import('../pages/mine/children/customer_service/customer_service_page'),
    },
    {
      name: '/mine/feedback',
      page: () => import('../pages/mine/children/feedback/feedback_page'),
    },
    {
      name: '/mine/profile/profileEdit',
      page: () => import('../pages/mine/children/profile/children/profile_edit/profile_edit_page'),
      binding: new ProfileEditBinding(),
    },
    {
      name: '/publishCenter',
      page: () => import('../pages/publish_square/publish_center/publish_center_page'),
      children: [
        {
          name: '/publishSuccess',
          page: () => import('../pages/publish_square/publish_center/children/publish_success/publish_success_page'),
        },
        {
          name: '/detail',
          page: () => import('../pages/publish_square/publish_center/children/publish_detail/publish_detail_page'),
        },
      ],
    },
    {
      name: '/mine/myPublish',
      page: () => import('../pages/mine/children/my_publish/my_publish_page'),
    },
    {
      name: '/mine/profile/companyEdit',
      page: () => import('../pages/mine/children/profile/children/company_edit/company_edit_page'),
      binding: new CompanyEditBinding(),
    },
    // The partner programme, under "/mine" by name; top-level rows until "/mine" has a row of its own.
    {
      name: '/mine/invite',
      page: () => import('../pages/mine/children/invitate/invite_page'),
    },
    {
      name: '/mine/starPartner',
      page: () => import('../pages/mine/children/partner/star_partner_page'),
      children: [
        {
          name: '/kpi',
          page: () => import('../pages/mine/children/partner/children/kpi/kpi_page'),
          children: [
            {
              name: '/kpiBill',
              page: () => import('../pages/mine/children/partner/children/kpi/children/kpi_bill/kpi_bill_page'),
            },
            {
              name: '/withdrawal',
              page: () => import('../pages/mine/children/partner/children/kpi/children/withdrawal/withdrawal_page'),
              children: [
                {
                  name: '/addAccount',
                  page: () =>
                    import('../pages/mine/children/partner/children/kpi/children/withdrawal/children/add_account/add_account_page'),
                },
              ],
            },
          ],
        },
      ],
    },
  ];
}
