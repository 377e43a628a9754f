import type { ProfileEditEntity } from '../domain/local/profile_edit_entity';
import type { PublishCenterArgumentEntity } from '../domain/remote/publish_center_argument_entity';
import type { AuthStatus } from '../pages/common/common_view';

/**
 * Each named route's argument (`undefined`: none) and the result its page closes with (`void`:
 * none). `toNamed`, `offNamed`, `offAllNamed` and a controller's `args()`/`close()` are checked
 * against these. A screen that takes or returns something states it here when it is built.
 */
declare module '../framework/route_types' {
  interface RouteParams {
    '/main': undefined;
    '/login': undefined;
    /** The WeChat code when opened from the bind-phone dialog. */
    '/login/register': string | undefined;
    '/modifyTelephone': undefined;
    /** The page title: "找回密码" (default) or "修改登录密码". */
    '/findPassword': string | undefined;
    '/chat': undefined;
    '/systemNotification': undefined;
    '/mine': undefined;
    '/mine/vip': undefined;
    '/mine/myPublish': undefined;
    '/mine/myCollection': undefined;
    '/mine/propkit': undefined;
    '/mine/propkit/buyPropkit': undefined;
    '/mine/myFootprint': undefined;
    '/mine/myContacts': undefined;
    '/mine/auth': undefined;
    /** True when opened from the real-name badge after a failed certification. */
    '/mine/auth/realNameAuth': boolean | undefined;
    '/mine/auth/realNameAuthStatus': AuthStatus;
    '/mine/auth/professionalCertify': undefined;
    '/mine/auth/professionalCertifyStatus': undefined;
    '/mine/wallet': undefined;
    '/mine/wallet/recharge': undefined;
    '/mine/feedback': undefined;
    '/mine/customerService': undefined;
    '/mine/starPartner': undefined;
    '/mine/starPartner/kpi': undefined;
    '/mine/starPartner/kpi/kpiBill': undefined;
    '/mine/starPartner/kpi/withdrawal': undefined;
    '/mine/starPartner/kpi/withdrawal/addAccount': undefined;
    '/mine/clock': undefined;
    '/mine/clock/rewardRecord': undefined;
    '/mine/clock/clockRule': undefined;
    '/mine/invite': undefined;
    '/mine/invite/poster': undefined;
    '/mine/discoloration': undefined;
    '/mine/profile': undefined;
    '/mine/profile/profileEdit': ProfileEditEntity;
    '/mine/profile/companyEdit': undefined;
    '/mine/setting': undefined;
    '/mine/setting/aboutUs': undefined;
    '/mine/setting/messageAlert': undefined;
    '/mine/setting/blackList': undefined;
    '/publishCenter': PublishCenterArgumentEntity | undefined;
    '/publishCenter/addTag': undefined;
    '/publishCenter/detail': undefined;
    '/publishCenter/publishSuccess': undefined;
    '/industry': undefined;
    '/communityGroup': undefined;
    '/search': undefined;
    '/topicList': undefined;
    '/topicDetail': PublishCenterArgumentEntity;
    '/topicDetail/companyProfile': undefined;
    '/report': undefined;
  }

  interface RouteResults {
    /** The edited text, handed back on "完成". */
    '/mine/profile/profileEdit': string;
  }
}
