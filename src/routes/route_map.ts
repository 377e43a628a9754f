import type { GetAllDemandReq } from '../astupart/model/topic_list_entity';
import type { Records } from '../astupart/model/communities';
import type { ChatArguments } from '../domain/local/chat_arguments';
import type { IndustryChooserArgs } from '../domain/local/industry_chooser_args';
import type { PropsUseArgs } from '../domain/local/props_use_args';
import type { ProfileEditEntity } from '../domain/local/profile_edit_entity';
import type { PublishCenterArgumentEntity } from '../domain/remote/publish_center_argument_entity';
import type { AuthStatus } from '../domain/local/auth_status';
import type { PropsMallList } from '../domain/remote/props_mall_entity';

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
    '/chat': ChatArguments;
    /** True or absent: the system notices; false: the announcements. */
    '/systemNotification': boolean | undefined;
    '/mine': undefined;
    '/mine/vip': undefined;
    '/mine/myPublish': undefined;
    '/mine/myCollection': undefined;
    '/mine/propkit': undefined;
    /** The mall item on sale. */
    '/mine/propkit/buyPropkit': PropsMallList;
    '/mine/myFootprint': undefined;
    '/mine/myContacts': undefined;
    '/mine/auth': undefined;
    /** True when opened from the real-name badge after a failed certification. */
    '/mine/auth/realNameAuth': boolean | undefined;
    '/mine/auth/realNameAuthStatus': AuthStatus;
    /** True from the profile's company name; the page reads no argument. */
    '/mine/auth/professionalCertify': boolean | undefined;
    /** The state the opener saw; the page reloads the member and shows the server's state instead. */
    '/mine/auth/professionalCertifyStatus': AuthStatus;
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
    '/mine/discoloration': PropsUseArgs;
    /** The profile task's id, when the opener knows it. */
    '/mine/profile': number | undefined;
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
    /**
     * The industry chooser: rows of `industries` first, then the home tab's loaded industries;
     * `withoutUnlimited: true` (the publish form) leaves out "不限". Closes with the chosen name.
     */
    '/industry': IndustryChooserArgs | undefined;
    '/communityGroup': Records;
    '/search': undefined;
    /** The demand query to list (the home shortcuts set only its role). */
    '/topicList': GetAllDemandReq;
    '/topicDetail': PublishCenterArgumentEntity;
    /** The publisher's user id. */
    '/topicDetail/companyProfile': number;
    /** The reported member's id. */
    '/report': number;
  }

  interface RouteResults {
    /** The edited text, handed back on "完成". */
    '/mine/profile/profileEdit': string;
    /** The names of the chosen tags, in list order; none from the back arrow. */
    '/publishCenter/addTag': string[];
    /** True after a top-up that went through. */
    '/mine/wallet/recharge': boolean;
    /** The chosen industry's name; none when cancelled. */
    '/industry': string;
  }
}
