/*
 * Keeps two tables for navigation: a tree of rows whose names join into full route names, and a
 * list of the full names that may come back after a browser reload. A row pairs its name with a
 * loader that calls import() only when asked, so listing a page here does not load it. The guard
 * and the refresh controller are imported directly because the table itself creates them. The two
 * tables are not derived from each other: a row that is renamed or moved needs the same change in
 * keptOnReload and in the route map.
 */
import type { RouteWithoutArgument, UnitRouteDef } from '../framework';
import { RefreshController } from '../components/refresh_list/refresh_controller';
import { AuthMiddleware } from './middleware/auth_middleware';

/**
 * The app's named routes. Children append their name to the parent's ("/mine" + "/vip").
 * Each row names its route's unit, loaded lazily: the page module exports the page and the binding
 * that registers its controllers, so neither they nor the API classes they use sit in the first chunk.
 */
export class AppPages {
  /**
   * The pages a reload in the browser opens again over the main page, when they were on top and
   * opened without an argument: each loads what it shows by itself. Pages that hand a result back,
   * or that draw what their opener holds (the publish preview, the tag chooser), are not among them.
   */
  static readonly keptOnReload = [
    '/systemNotification',
    '/findPassword',
    '/modifyTelephone',
    '/search',
    '/publishCenter',
    '/mine/vip',
    '/mine/myPublish',
    '/mine/myCollection',
    '/mine/propkit',
    '/mine/myFootprint',
    '/mine/myContacts',
    '/mine/auth',
    '/mine/wallet',
    '/mine/feedback',
    '/mine/customerService',
    '/mine/starPartner',
    '/mine/starPartner/kpi',
    '/mine/starPartner/kpi/kpiBill',
    '/mine/starPartner/kpi/withdrawal',
    '/mine/clock',
    '/mine/clock/rewardRecord',
    '/mine/clock/clockRule',
    '/mine/invite',
    '/mine/invite/poster',
    '/mine/profile',
    '/mine/profile/companyEdit',
    '/mine/setting',
    '/mine/setting/aboutUs',
    '/mine/setting/messageAlert',
    '/mine/setting/blackList',
  ] as const satisfies readonly RouteWithoutArgument[];

  /**
   * Nesting builds names and does not stack pages: toNamed('/mine/setting') opens that page
   * straight over "/main", and back returns there without passing "/mine". Names are joined with
   * no separator, so each needs its leading slash; '/mine' + 'vip' would give "/minevip". The
   * array is built once, when the class is evaluated, while the arrow functions in it run later.
   */
  static readonly pages: UnitRouteDef[] = [
    {
      name: '/main',
      // The guard below is created once with the table and keeps no session of its own: redirect()
      // asks hasStoredSession() on each call. The import path is a literal because a bundler must
      // see it to split off the page's code, so it cannot be put together from the name.
      page: () => import('../pages/main_page'),
      middlewares: [new AuthMiddleware()],
    },
    {
      name: '/login',
      // AuthMiddleware sends a navigation without a stored session here, so this name must equal
      // the '/login' it returns. The row has no such guard: without a session it would answer
      // '/login' again.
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
      // The full name comes from the place in this tree and not from the import path: the code
      // sits in the login folder, yet the route is "/modifyTelephone".
      page: () => import('../pages/login/modify_telephone/modify_telephone_page'),
    },
    {
      name: '/chat',
      page: () => import('../pages/message/children/chat/chat_page'),
    },
    {
      name: '/systemNotification',
      // The boolean argument is optional, which lets keptOnReload hold this name; when absent it
      // counts as true, the system notices.
      page: () => import('../pages/message/children/system_notification/system_notification_page'),
    },
    {
      name: '/findPassword',
      page: () => import('../pages/login/find_password/find_password_page'),
    },
    {
      name: '/topicDetail',
      // The argument is required, so RouteWithoutArgument refuses this name in keptOnReload at
      // compile time. The route may be on the stack twice, demand 6 over demand 5 for example, and
      // each opening has controllers of its own.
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
      name: '/topicList',
      page: () => import('../pages/topic_list/topic_list_page'),
    },
    {
      name: '/search',
      page: () => import('../pages/search/search_page'),
    },
    {
      name: '/communityGroup',
      page: () => import('../pages/community/children/community_group/community_group_page'),
    },
    {
      name: '/industry',
      // The argument is optional, so the type check alone would accept this name in keptOnReload.
      // It stays out because the page closes with the chosen name, and after a reload the call
      // that awaited it is gone.
      page: () => import('../pages/industry/industry_page'),
    },
    {
      name: '/publishCenter',
      page: () => import('../pages/publish_square/publish_center/publish_center_page'),
      children: [
        {
          name: '/addTag',
          // Takes no argument but closes with the chosen tags for the toNamed call that opened it,
          // so it is left out of keptOnReload although the type would allow it.
          page: () => import('../pages/publish_square/publish_center/children/add_tag/add_tag_page'),
        },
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
      name: '/mine',
      // Renaming this row changes the full name of each descendant, down to
      // "/mine/starPartner/kpi/kpiBill", and with it the toNamed calls that use those names.
      page: () => import('../pages/mine/mine_page'),
      children: [
        {
          name: '/setting',
          page: () => import('../pages/mine/children/setting/setting_page'),
          children: [
            {
              name: '/messageAlert',
              page: () => import('../pages/mine/children/setting/children/message_alert/message_alert_page'),
            },
            {
              name: '/blackList',
              page: () => import('../pages/mine/children/setting/children/black_list/black_list_page'),
            },
            {
              name: '/aboutUs',
              page: () => import('../pages/mine/children/setting/children/about_us/about_us_page'),
            },
          ],
        },
        {
          name: '/auth',
          // The props come from a function because an object written here would be made once with
          // the table, and two openings would then share one list controller.
          page: () => import('../pages/mine/children/auth/auth_page'),
          // The hub's list gets a fresh refresh controller each time the route opens.
          pageProps: () => ({ refreshController: new RefreshController() }),
          children: [
            {
              name: '/realNameAuth',
              page: () => import('../pages/mine/children/auth/children/real_name_auth/real_name_auth_page'),
            },
            {
              name: '/realNameAuthStatus',
              page: () =>
                import('../pages/mine/children/auth/children/real_name_auth_status/real_name_auth_status_page'),
            },
            {
              name: '/professionalCertify',
              page: () => import('../pages/mine/children/auth/children/professional_certify/professional_certify_page'),
            },
            {
              name: '/professionalCertifyStatus',
              page: () =>
                import('../pages/mine/children/auth/children/professional_certify_status/professional_certify_status_page'),
            },
          ],
        },
        {
          name: '/profile',
          page: () => import('../pages/mine/children/profile/profile_page'),
          children: [
            {
              name: '/profileEdit',
              // Takes the field to edit and closes with the edited text, so it fails both
              // conditions of keptOnReload; its sibling "/companyEdit" has neither and is listed.
              page: () => import('../pages/mine/children/profile/children/profile_edit/profile_edit_page'),
            },
            {
              name: '/companyEdit',
              page: () => import('../pages/mine/children/profile/children/company_edit/company_edit_page'),
            },
          ],
        },
        { name: '/vip', page: () => import('../pages/mine/children/vip/vip_page') },
        {
          name: '/propkit',
          page: () => import('../pages/mine/children/prop_kit/prop_kit_page'),
          children: [
            {
              name: '/buyPropkit',
              page: () => import('../pages/mine/children/prop_kit/children/buy_prop_kit/buy_prop_kit_page'),
            },
          ],
        },
        {
          name: '/clock',
          page: () => import('../pages/mine/children/clock/clock_page'),
          children: [
            {
              name: '/rewardRecord',
              // May be replaced by itself: after offNamed with this same name the old controller
              // is closed and the new one of the same class stays, since registrations belong to
              // the opened route and not to the class alone.
              page: () => import('../pages/mine/children/clock/children/reward_record/reward_record_page'),
            },
            {
              name: '/clockRule',
              page: () => import('../pages/mine/children/clock/children/clock_rule/clock_rule_page'),
            },
          ],
        },
        {
          name: '/myPublish',
          page: () => import('../pages/mine/children/my_publish/my_publish_page'),
        },
        { name: '/myFootprint', page: () => import('../pages/mine/children/my_footprint/my_footprint_page') },
        { name: '/myCollection', page: () => import('../pages/mine/children/my_collection/my_collection_page') },
        { name: '/myContacts', page: () => import('../pages/mine/children/my_contatcs/my_contacts_page') },
        {
          name: '/wallet',
          page: () => import('../pages/mine/children/wallet/wallet_page'),
          children: [
            {
              name: '/recharge',
              // Closes with a boolean for its opener, so it is absent from keptOnReload while its
              // parent "/mine/wallet" is there.
              page: () => import('../pages/mine/children/wallet/children/recharge/recharge_page'),
            },
          ],
        },
        { name: '/discoloration', page: () => import('../pages/mine/children/discoloration/discoloration_page') },
        {
          name: '/customerService',
          page: () => import('../pages/mine/children/customer_service/customer_service_page'),
        },
        {
          name: '/feedback',
          page: () => import('../pages/mine/children/feedback/feedback_page'),
        },
        {
          name: '/invite',
          page: () => import('../pages/mine/children/invitate/invite_page'),
          children: [
            {
              name: '/poster',
              page: () => import('../pages/mine/children/invitate/children/poster/poster_page'),
            },
          ],
        },
        {
          name: '/starPartner',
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
                      // Five names join here into "/mine/starPartner/kpi/withdrawal/addAccount".
                      page: () =>
                        import('../pages/mine/children/partner/children/kpi/children/withdrawal/children/add_account/add_account_page'),
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
  ];
}
