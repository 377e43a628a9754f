/*
 * Checks what the listed API and repository methods really send, by running each against a
 * contract server. A table gives the HTTP method, path, form and parameters per call, and one test
 * body compares them with the server's log. The table runs twice, with a loaded profile and with
 * just the stored session, which shows where each method takes its member id from. Spies on
 * HttpKit record the arguments the repositories hand over while the requests still go out. A final
 * check compares the table's names with the classes' methods, so a method without a row fails.
 */
import { CommData } from '../../astupart/comm/comm_data';
import { Api } from '../../astupart/http/api';
import { BaseRes } from '../../astupart/model/base_res';
import { CommunitiesReq } from '../../astupart/model/communities';
import { AllDemandProperty } from '../../astupart/model/create_demand';
import { DemandMessageFilterReq, HistoryEntityReq } from '../../astupart/model/demand_details_res';
import { GetAllDemandReq } from '../../astupart/model/topic_list_entity';
import { HttpKit } from '../../http_kit/http_kit';
import { fakeFiles } from '../../platform/fakes/files_fake';
import type { JsonObject } from '../../util/json_reader';
import { PropsType } from '../remote/props_enum';
import { ClockRepository } from './clock_repository';
import { CollectionRepository } from './collection_repository';
import { IdentityAuthenticationRepository } from './identity_authentication_repository';
import { LoginRepository } from './login_repository';
import { MessageRepository } from './message_repository';
import { MineRepository } from './mine_repository';
import { NoticeRepository } from './notice_repository';
import { PartnerRepository } from './partner_repository';
import { PropsMallRepository } from './props_mall_repository';
import { PublishRepository } from './publish_repository';
import { TagRepository } from './tag_repository';
import {
  loadProfile,
  muteTrace,
  SESSION_PHONE,
  SESSION_USER_ID,
  signInSeededMember,
  startFakeServer,
  type FakeServer,
} from './testing/contract_server';
import { UserInfoRepository } from './user_info_repository';
import { WalletRepository } from './wallet_repository';

// Jest's environment has no XMLHttpRequest and its fetch is a native stub, so the client runs on
// axios's Node build here and talks to the contract server for real.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * How the parameters travel. "query": GET or DELETE with the map in the query and no body; "map"
 * and "json text": a body handed to the client as the map or as JSON text; "typed": the older
 * path's JSON body; "multipart": a picture upload.
 */
type Form = 'query' | 'map' | 'json text' | 'typed' | 'multipart';

/**
 * The values one run expects. With a profile loaded, member is 2002 and session stays
 * SESSION_USER_ID; without one both are equal, so the profile run is the one that exposes a method
 * using the wrong source.
 */
interface Ids {
  /** The member source: the loaded profile's id, else the stored session's. */
  member: number;
  /**
   * Must stay the same in both runs, since loading a profile does not change the session.
   */
  session: number;
  /** The member's current phone as the phone change reads it. */
  phone: string;
}

/**
 * One expected exchange. A change of path, key or id source in a repository has to be matched
 * here.
 */
interface Row {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  form: Form;
  /**
   * A function, because the table is built when the module loads, before the server runs and the
   * member is signed in.
   */
  call: () => Promise<unknown>;
  /** Exactly the keys and values that must arrive. */
  params: (ids: Ids) => JsonObject;
}

/**
 * Has to differ from SESSION_USER_ID, or the run with a profile could not tell the two id sources
 * apart.
 */
const PROFILE_ID = 2002;
/**
 * Differs from SESSION_PHONE for the same reason; the phone change is the row that reads it.
 */
const PROFILE_PHONE = '13900000002';
/** An id only a caller passes, so that a row shows it took the caller's. */
const CALLER_ID = 3003;

/**
 * Has no demandId, the case expected as a POST to the save path. The userId 1001 belongs to the
 * form and must arrive unchanged in both runs.
 */
function newDemandForm(): AllDemandProperty {
  return AllDemandProperty.fromJson({ demandName: '品牌', demandTitle: '标题', demandType: 10, userId: 1001 });
}

/**
 * Has demandId 5, the case expected as a PUT to the update path.
 */
function existingDemandForm(): AllDemandProperty {
  const form = AllDemandProperty.fromJson({ demandId: 5, demandTitle: '标题', demandType: 10 });
  // Set after reading, so that the row shows a null date and a blank picture still travel as keys
  // and are not dropped from the body.
  form.demandValidDate = null;
  form.demandImage = '';
  return form;
}

/**
 * Sets two of the seven expected parameters; the others have to be filled in by the request's
 * defaults.
 */
function demandQuery(): GetAllDemandReq {
  return new GetAllDemandReq({ keywords: '直播', type: 10 });
}

/**
 * Shared by both demand list rows. userId is 0 even in the run with a profile, so this query must
 * not pick up the member's id.
 */
const demandQueryParams = { keywords: '直播', limit: 10, page: 1, sort: 0, type: 10, userId: 0, content: 0 };

/**
 * Creates the Api when a row runs, not while the table is being built.
 */
const api = () => new Api();

/**
 * Names the Api methods that read a list without arguments. Limiting options to them lets it call
 * api()[name]() under type checking.
 */
type OptionList =
  | 'getIndustry'
  | 'getDemFlow'
  | 'getDemService'
  | 'getDemActityType'
  | 'getDemActivityCrowd'
  | 'getDemActivityScale'
  | 'getDemProperties'
  | 'getDemProduct'
  | 'getDemMean'
  | 'getDemPeriod'
  | 'getDemCost';

/**
 * Builds the row of one list read: 'getDemFlow' becomes 'Api.getDemFlow', a GET with an empty
 * query. The name serves both as label and as the method to call, so the two cannot drift apart.
 */
const options = (name: OptionList, path: string): [string, Row] => [
  `Api.${name}`,
  { method: 'GET', path, form: 'query', call: () => api()[name](), params: () => ({}) },
];

/**
 * Pairs of name and expectation, and the name has two uses beyond the label. The text before its
 * first space must be Class.method for the coverage check, so 'WalletRepository.buyMember
 * (wallet)' counts for buyMember. A name starting with 'Api' tells the test that the call bypasses
 * HttpKit.
 */
const rows: [string, Row][] = [
  // The older typed path
  [
    'Api.login',
    {
      method: 'POST',
      path: '/v1/login',
      form: 'typed',
      call: () => api().login(SESSION_PHONE, 'abc123456'),
      // The comparison ignores key order, so the keys need not follow the order of the arguments.
      params: () => ({ password: 'abc123456', phone: SESSION_PHONE }),
    },
  ],
  [
    'Api.putUserInfo',
    {
      method: 'PUT',
      path: '/v1/user/edit',
      form: 'typed',
      call: () => api().putUserInfo({ nickname: '新昵称' }),
      // The caller gives just the nickname; the method has to add the userId itself.
      params: (ids) => ({ nickname: '新昵称', userId: ids.member }),
    },
  ],
  [
    'Api.getPositionList',
    {
      method: 'GET',
      path: '/v1/user/query/position',
      form: 'query',
      call: () => api().getPositionList(),
      params: () => ({}),
    },
  ],
  [
    'Api.jobAuthenticate',
    {
      method: 'POST',
      path: '/v1/umsJob/save',
      form: 'typed',
      call: () => api().jobAuthenticate('http://img/p.png', '某公司'),
      // A first submission goes out under the session's id, while the resubmission in the next row
      // uses the member's. With a profile loaded the two differ.
      params: (ids) => ({ jobImage: 'http://img/p.png', jobName: '某公司', userId: ids.session }),
    },
  ],
  [
    'Api.resetJobAuthenticate',
    {
      method: 'POST',
      path: '/v1/umsJob/update/umsJob',
      form: 'typed',
      call: () => api().resetJobAuthenticate('某公司'),
      params: (ids) => ({ jobName: '某公司', userId: ids.member }),
    },
  ],
  [
    'Api.useRenameProps',
    {
      method: 'POST',
      path: '/v1/scene/use/user/scene',
      form: 'typed',
      // The argument arrives as userSceneId, not as the sceneId that the prop repositories send.
      call: () => api().useRenameProps(77),
      params: (ids) => ({ userSceneId: 77, userId: ids.member }),
    },
  ],
  [
    'Api.getAllDemand',
    {
      method: 'GET',
      path: '/v1/demand/page',
      form: 'query',
      call: () => api().getAllDemand(demandQuery()),
      params: () => demandQueryParams,
    },
  ],
  [
    'Api.getAllDemandV2',
    {
      method: 'GET',
      path: '/v1/demand/page',
      form: 'query',
      // Expects the same path and the same query as getAllDemand, so a change to the request class
      // shows up in both rows.
      call: () => api().getAllDemandV2(demandQuery()),
      params: () => demandQueryParams,
    },
  ],
  [
    'Api.getDemandMessage',
    {
      method: 'GET',
      path: '/v1/demand/detail',
      form: 'query',
      call: () => api().getDemandMessage(5),
      // The session's id is added although the caller passes just the demand's id.
      params: (ids) => ({ id: 5, userId: ids.session }),
    },
  ],
  [
    'Api.postPublishDemand (new)',
    {
      method: 'POST',
      path: '/v1/demand/save',
      form: 'typed',
      call: () => api().postPublishDemand(newDemandForm()),
      params: () => ({ demandName: '品牌', demandTitle: '标题', demandType: 10, userId: 1001 }),
    },
  ],
  [
    'Api.postPublishDemand (existing)',
    {
      method: 'PUT',
      path: '/v1/demand/update',
      form: 'typed',
      call: () => api().postPublishDemand(existingDemandForm()),
      // The form was given no userId and 0 is expected, so the update must not fill in the
      // member's id. The null date and blank picture have to be present too, because the body is
      // compared strictly.
      params: () => ({
        demandId: 5,
        demandTitle: '标题',
        demandImage: '',
        demandValidDate: null,
        demandType: 10,
        userId: 0,
      }),
    },
  ],
  [
    'Api.getdemMessage',
    {
      method: 'GET',
      path: '/v1/demMessage/page',
      form: 'query',
      // The page is set by hand and the limit is not, yet limit 10 must arrive as well.
      call: () => {
        const query = new DemandMessageFilterReq(5);
        query.page = 1;
        return api().getdemMessage(query);
      },
      params: () => ({ limit: 10, page: 1, demandId: 5 }),
    },
  ],
  [
    'Api.postDemandMessage',
    {
      method: 'POST',
      path: '/v1/demMessage/save',
      form: 'typed',
      // The third argument, true, is expected as the number 1 in messageType.
      call: () => api().postDemandMessage(5, '你好', true),
      params: (ids) => ({ demandId: 5, messageContent: '你好', userId: ids.member, messageType: 1 }),
    },
  ],
  [
    'Api.useContactProps',
    {
      method: 'POST',
      path: '/v1/umsScene/contactScene',
      form: 'typed',
      // The demand comes first and the prop second. isFree is expected as 10, the value that
      // PAID_USE has in the props repository.
      call: () => api().useContactProps(5, 9),
      params: (ids) => ({ demandId: 5, sceneId: 9, isFree: 10, userId: ids.member }),
    },
  ],
  [
    'Api.umsDemandCollectSave',
    {
      method: 'POST',
      path: '/v1/umsDemandCollect/save',
      form: 'typed',
      call: () => api().umsDemandCollectSave(5),
      params: (ids) => ({ demandId: 5, userId: ids.session }),
    },
  ],
  [
    'Api.umsDemandCollectDelete',
    {
      method: 'DELETE',
      path: '/v1/umsDemandCollect/delete',
      form: 'query',
      // Uses the same endpoint as CollectionRepository.cancelCollection, but through Api's own
      // client, so each has its row.
      call: () => api().umsDemandCollectDelete(5),
      params: (ids) => ({ demandId: 5, userId: ids.session }),
    },
  ],
  [
    'Api.postUserReport',
    {
      method: 'POST',
      path: '/v1/umsReport/save',
      form: 'typed',
      // The empty list in second place must leave no key in the body; the strict comparison would
      // fail on an extra one.
      call: () => api().postUserReport('虚假信息', [], '联系不上', 1003),
      params: (ids) => ({ reportCause: '虚假信息', reportReason: '联系不上', toUserId: 1003, userId: ids.member }),
    },
  ],
  [
    'Api.getHistoryOrCollect',
    {
      method: 'GET',
      path: '/v1/umsDemandHistory/page',
      form: 'query',
      // The request is built with 3003, but the session's id is expected on the server, so the
      // method has to replace the caller's id.
      call: () => {
        const query = new HistoryEntityReq(CALLER_ID);
        query.page = 1;
        return api().getHistoryOrCollect(query);
      },
      params: (ids) => ({ limit: 10, page: 1, userId: ids.session }),
    },
  ],
  [
    'Api.getBlackList',
    {
      method: 'GET',
      path: '/v1/umsBlock/page',
      form: 'query',
      // The page is the only argument; limit and member id are added by the method.
      call: () => api().getBlackList(2),
      params: (ids) => ({ page: 2, limit: 10, userId: ids.member }),
    },
  ],
  [
    'Api.removeFromBlackList',
    {
      method: 'DELETE',
      path: '/v1/umsBlock/remove',
      form: 'query',
      call: () => api().removeFromBlackList(12),
      // The key is plural although a single number is passed.
      params: () => ({ ids: 12 }),
    },
  ],
  [
    'Api.getCommunities',
    {
      method: 'GET',
      path: '/v1/umsCommunities/page',
      form: 'query',
      // As with the history, the 3003 given here must not arrive; the session's id takes its
      // place.
      call: () => {
        const query = new CommunitiesReq(CALLER_ID);
        query.page = 1;
        return api().getCommunities(query);
      },
      params: (ids) => ({ limit: 10, page: 1, userId: ids.session }),
    },
  ],
  [
    'Api.getVersionInfo',
    {
      method: 'GET',
      path: '/v1/sysVersion/version',
      form: 'query',
      call: () => api().getVersionInfo(),
      params: () => ({}),
    },
  ],
  options('getIndustry', '/v1/demIndustry/children'),
  options('getDemFlow', '/v1/demFlow/list'),
  options('getDemService', '/v1/demService/list'),
  options('getDemActityType', '/v1/demActivityType/list'),
  options('getDemActivityCrowd', '/v1/demActivityCrowd/list'),
  options('getDemActivityScale', '/v1/demActivityScale/list'),
  options('getDemProperties', '/v1/demProperties/list'),
  options('getDemProduct', '/v1/demProduct/list'),
  options('getDemMean', '/v1/demMean/list'),
  options('getDemPeriod', '/v1/demPeriod/list'),
  options('getDemCost', '/v1/demCost/list'),
  [
    'Api.upLoadImage',
    {
      method: 'POST',
      path: '/uploadImage',
      form: 'multipart',
      // The path has to match the file that beforeEach writes, or there is nothing to upload.
      call: () => api().upLoadImage(['/documents/report.png']),
      // For an upload these are not request parameters but the server's summary of the form: the
      // field names and the file names, without the directory.
      params: () => ({ fields: ['file'], files: ['report.png'] }),
    },
  ],

  // Account
  [
    'LoginRepository.register',
    {
      method: 'POST',
      path: '/v1/register',
      form: 'json text',
      // The repository passes this map on untouched, so the same four keys are expected and no
      // member id is added.
      call: () =>
        new LoginRepository().register({
          phone: '13700000000',
          code: '1234',
          inviteCode: 'ZW1001',
          password: 'pw1234',
        }),
      params: () => ({ phone: '13700000000', code: '1234', inviteCode: 'ZW1001', password: 'pw1234' }),
    },
  ],
  [
    'LoginRepository.getCode',
    {
      method: 'POST',
      path: '/v1/phoneToCode',
      form: 'json text',
      call: () => new LoginRepository().getCode({ phone: '13700000000' }),
      params: () => ({ phone: '13700000000' }),
    },
  ],
  [
    'LoginRepository.resetPassword',
    {
      method: 'POST',
      path: '/v1/retrieve/password',
      form: 'json text',
      call: () => new LoginRepository().resetPassword({ phone: '13700000000', code: '1234', password: 'pw1234' }),
      params: () => ({ phone: '13700000000', code: '1234', password: 'pw1234' }),
    },
  ],
  [
    'LoginRepository.bindWeChat',
    {
      method: 'GET',
      path: '/accessToken',
      form: 'query',
      // With a userId present the repository also passes the session's token explicitly; the
      // common header check confirms that this token is the one sent.
      call: () => new LoginRepository().bindWeChat({ code: 'wx-code', userId: CALLER_ID }),
      params: () => ({ code: 'wx-code', userId: CALLER_ID }),
    },
  ],
  [
    'LoginRepository.bindDeviceToJPush',
    {
      method: 'GET',
      path: '/push/device/set',
      form: 'query',
      call: () => new LoginRepository().bindDeviceToJPush({ registrationId: 'rid-1', userId: CALLER_ID }),
      params: () => ({ registrationId: 'rid-1', userId: CALLER_ID }),
    },
  ],
  [
    'LoginRepository.unbindDeviceToJPush',
    {
      method: 'GET',
      path: '/push/device/empty',
      form: 'query',
      // The token is a separate argument and goes out as a header, not in the query. It is the
      // session's here because the common check expects that value for each row.
      call: () => new LoginRepository().unbindDeviceToJPush({ registrationId: 'rid-1' }, `token-${SESSION_USER_ID}`),
      params: () => ({ registrationId: 'rid-1' }),
    },
  ],
  [
    'LoginRepository.unbindWeChat',
    {
      method: 'GET',
      path: '/v1/user/wx/unbind',
      form: 'query',
      call: () => new LoginRepository().unbindWeChat({ userId: CALLER_ID }),
      // The id comes from the caller's map, so 3003 is expected in both runs, not the session's or
      // the profile's.
      params: () => ({ userId: CALLER_ID }),
    },
  ],
  [
    'LoginRepository.replaceWeChat',
    {
      method: 'GET',
      path: '/we/replace',
      form: 'query',
      call: () => new LoginRepository().replaceWeChat({ code: 'wx-code', userId: CALLER_ID }),
      params: () => ({ code: 'wx-code', userId: CALLER_ID }),
    },
  ],
  [
    'UserInfoRepository.changePhone',
    {
      method: 'POST',
      path: '/v1/retrieve/phone',
      form: 'json text',
      call: () => new UserInfoRepository().changePhone('1234', '13600000000'),
      // The caller gives the code and the new number; the old number must come from the profile
      // when one is loaded, else from the session.
      params: (ids) => ({ phone: ids.phone, code: '1234', newPhone: '13600000000' }),
    },
  ],
  [
    'IdentityAuthenticationRepository.commitReal',
    {
      method: 'POST',
      path: '/v1/umsReal/save',
      form: 'json text',
      call: () => new IdentityAuthenticationRepository().commitReal('110101199001011234', '张伟'),
      // The session's id is expected even with a profile loaded.
      params: (ids) => ({ realCode: '110101199001011234', realName: '张伟', userId: ids.session }),
    },
  ],
  [
    'MineRepository.userInfo',
    {
      method: 'GET',
      path: '/v1/user/detail',
      form: 'query',
      call: () => new MineRepository().userInfo(1003),
      // id is the member being looked up. The own id is not added, so the query has this one key.
      params: () => ({ id: 1003 }),
    },
  ],
  [
    'MineRepository.getContactedDemands',
    {
      method: 'GET',
      path: '/v1/demand/umsDemandContact',
      form: 'query',
      call: () => new MineRepository().getContactedDemands(2),
      params: (ids) => ({ userId: ids.member, page: 2, limit: 10 }),
    },
  ],
  [
    'MineRepository.submitFeedback',
    {
      method: 'POST',
      path: '/v1/umsFacebook/save',
      form: 'json text',
      call: () => new MineRepository().submitFeedback('很好用', 'http://img/a.png,http://img/b.png'),
      // The two addresses stay one comma-joined text; the repository neither splits nor encodes
      // them as a list.
      params: (ids) => ({
        userId: ids.member,
        facebookContent: '很好用',
        facebookImage: 'http://img/a.png,http://img/b.png',
      }),
    },
  ],
  [
    'CollectionRepository.getCollectionList',
    {
      method: 'GET',
      path: '/v1/umsDemandCollect/page',
      form: 'query',
      call: () => new CollectionRepository().getCollectionList(3),
      // The limit is the repository's fixed 10, and page 3 shows that the caller's page is not
      // replaced by the first.
      params: (ids) => ({ limit: 10, page: 3, userId: ids.session }),
    },
  ],
  [
    'CollectionRepository.cancelCollection',
    {
      method: 'DELETE',
      path: '/v1/umsDemandCollect/delete',
      form: 'query',
      call: () => new CollectionRepository().cancelCollection(5),
      params: (ids) => ({ demandId: 5, userId: ids.session }),
    },
  ],
  [
    'TagRepository.addTag',
    {
      method: 'POST',
      path: '/v1/demTag/save',
      form: 'json text',
      call: () => new TagRepository().addTag('直播带货'),
      // Tags are sent without a member id, in contrast to most of the rows around them.
      params: () => ({ tagName: '直播带货' }),
    },
  ],
  [
    'TagRepository.getTag',
    {
      method: 'GET',
      path: '/v1/demTag/list',
      form: 'query',
      call: () => new TagRepository().getTag(),
      params: () => ({ page: 1, limit: 100 }),
    },
  ],
  [
    'TagRepository.deleteTag',
    {
      method: 'DELETE',
      path: '/v1/demTag/remove',
      form: 'query',
      call: () => new TagRepository().deleteTag(12),
      // The number 12 is expected as text. The server's query would look the same either way; the
      // strict check of the client's arguments is what tells '12' from 12.
      params: () => ({ ids: '12' }),
    },
  ],
  [
    'PublishRepository.getMyDemands (all states)',
    {
      method: 'GET',
      path: '/v1/demand/umsDemandPage',
      form: 'query',
      // -1 is ALL_PROGRESS, which the repository leaves out, so the expected query has no progress
      // key.
      call: () => new PublishRepository().getMyDemands(1, -1),
      params: (ids) => ({ limit: 10, page: 1, userId: ids.member }),
    },
  ],
  [
    'PublishRepository.getMyDemands (a publisher by state)',
    {
      method: 'GET',
      path: '/v1/demand/umsDemandPage',
      form: 'query',
      // The given targetUserId 7 takes the place of the member's own id, and a real state such as
      // 30 is sent along.
      call: () => new PublishRepository().getMyDemands(2, 30, { targetUserId: 7 }),
      params: () => ({ limit: 10, page: 2, userId: 7, progress: 30 }),
    },
  ],
  [
    'PublishRepository.deleteDemand',
    {
      method: 'DELETE',
      path: '/v1/demand/remove',
      form: 'query',
      call: () => new PublishRepository().deleteDemand(5),
      params: () => ({ id: 5 }),
    },
  ],
  [
    'PublishRepository.switchOffAndOn',
    {
      method: 'POST',
      path: '/v1/demand/show',
      form: 'json text',
      call: () => new PublishRepository().switchOffAndOn(5, 10),
      // Here type must stay a number; propsRecord sends its type as text.
      params: (ids) => ({ demandId: 5, type: 10, userId: ids.member }),
    },
  ],
  [
    'PublishRepository.getMyPropsQuantity',
    {
      method: 'GET',
      path: '/v1/umsScene/sceneNum',
      form: 'query',
      call: () => new PublishRepository().getMyPropsQuantity(),
      params: (ids) => ({ userId: ids.member }),
    },
  ],

  // Messages
  [
    'MessageRepository.chatList',
    {
      method: 'GET',
      path: '/chat',
      form: 'query',
      call: () => new MessageRepository().chatList(1, CALLER_ID),
      // chatList trusts the caller for the id, unlike createChat below it, which looks the member
      // up.
      params: () => ({ page: 1, limit: 10, userId: CALLER_ID }),
    },
  ],
  [
    'MessageRepository.createChat',
    {
      method: 'POST',
      path: '/chat',
      form: 'map',
      call: () => new MessageRepository().createChat(1003),
      // The form is 'map' here, so the repository path must hand the client an object; sendMessage
      // must hand it JSON text. On the server both arrive as the same kind of JSON body.
      params: (ids) => ({ toUserId: 1003, userId: ids.member }),
    },
  ],
  [
    'MessageRepository.getCommunities',
    {
      method: 'GET',
      path: '/chatMessage',
      form: 'query',
      call: () => new MessageRepository().getCommunities(2, 40),
      // The chat alone identifies the messages; no member id is expected.
      params: () => ({ page: 2, limit: 10, chatId: 40 }),
    },
  ],
  [
    'MessageRepository.sendMessage',
    {
      method: 'POST',
      path: '/chatMessage',
      form: 'json text',
      // Called without a requestId, which is optional; the body must be the same three keys.
      call: () => new MessageRepository().sendMessage(40, '在吗', CALLER_ID),
      params: () => ({ chatId: 40, messageContent: '在吗', userId: CALLER_ID }),
    },
  ],
  [
    'MessageRepository.readLatestMessage',
    {
      method: 'POST',
      path: '/modify/message/read',
      form: 'map',
      call: () => new MessageRepository().readLatestMessage([3, 4]),
      // The list has to arrive as a JSON array of numbers, in the given order.
      params: (ids) => ({ messageIdList: [3, 4], userId: ids.member }),
    },
  ],
  [
    'MessageRepository.blockSomeone',
    {
      method: 'POST',
      path: '/v1/umsBlock/save',
      form: 'map',
      call: () => new MessageRepository().blockSomeone(1003),
      params: (ids) => ({ blockUserId: 1003, userId: ids.member }),
    },
  ],
  [
    'MessageRepository.announcement',
    {
      method: 'GET',
      path: '/announcement',
      form: 'query',
      call: () => new MessageRepository().announcement(),
      params: () => ({}),
    },
  ],
  [
    'MessageRepository.getUnreadMessageQuantity',
    {
      method: 'GET',
      path: '/message/notification',
      form: 'query',
      call: () => new MessageRepository().getUnreadMessageQuantity(),
      // Unread counts are asked for with the session's id, while reading messages reports the
      // member's.
      params: (ids) => ({ userId: ids.session }),
    },
  ],
  [
    'MessageRepository.sendChatToCustomerService',
    {
      method: 'POST',
      path: '/v1/umsService/save',
      form: 'json text',
      call: () => new MessageRepository().sendChatToCustomerService('怎么开会员'),
      // serviceType is not an argument: the repository takes it from CommData.status[0], and the
      // row fixes that entry to 0.
      params: (ids) => ({ serviceContent: '怎么开会员', serviceType: 0, userId: ids.member }),
    },
  ],
  [
    'MessageRepository.getChatRecordWithCustomerService',
    {
      method: 'GET',
      path: '/v1/umsService/page',
      form: 'query',
      call: () => new MessageRepository().getChatRecordWithCustomerService(1),
      params: (ids) => ({ page: 1, limit: 10, userId: ids.member }),
    },
  ],

  // Notices
  [
    'NoticeRepository.notice',
    {
      method: 'GET',
      path: '/v1/sysNotice/page',
      form: 'query',
      call: () => new NoticeRepository().notice(1),
      params: (ids) => ({ page: 1, limit: 10, userId: ids.member }),
    },
  ],
  [
    'NoticeRepository.getAnnouncements',
    {
      method: 'GET',
      path: '/v1/sysAnnouncement/page',
      form: 'query',
      call: () => new NoticeRepository().getAnnouncements(1),
      params: (ids) => ({ page: 1, limit: 10, userId: ids.session }),
    },
  ],
  [
    'NoticeRepository.getNoticeDetail (notice)',
    {
      method: 'GET',
      path: '/v1/sysNotice/detail',
      form: 'query',
      // The same id 8 is used in this row and the next, so the flag alone accounts for the
      // different path.
      call: () => new NoticeRepository().getNoticeDetail(8, true),
      params: () => ({ id: 8 }),
    },
  ],
  [
    'NoticeRepository.getNoticeDetail (announcement)',
    {
      method: 'GET',
      path: '/v1/sysAnnouncement/detail',
      form: 'query',
      call: () => new NoticeRepository().getNoticeDetail(8, false),
      params: () => ({ id: 8 }),
    },
  ],
  [
    'NoticeRepository.readAnnouncement',
    {
      method: 'POST',
      path: '/v1/sysAnnouncement/add/read',
      form: 'json text',
      call: () => new NoticeRepository().readAnnouncement([1, 2]),
      // The list goes in a JSON body, so it must arrive as an array of numbers.
      params: (ids) => ({ announcementIdList: [1, 2], userId: ids.member }),
    },
  ],

  // Partner programme
  [
    'PartnerRepository.getStarAndInviteData',
    {
      method: 'GET',
      path: '/v1/user/starData',
      form: 'query',
      call: () => new PartnerRepository().getStarAndInviteData(),
      params: (ids) => ({ userId: ids.member }),
    },
  ],
  [
    'PartnerRepository.getInvitePersons',
    {
      method: 'GET',
      path: '/v1/umsInvite/page',
      form: 'query',
      call: () => new PartnerRepository().getInvitePersons(2),
      // Page 2 with the fixed limit of 10, under the member's id; the bill and withdrawal lists
      // follow the same pattern.
      params: (ids) => ({ userId: ids.member, limit: 10, page: 2 }),
    },
  ],
  [
    'PartnerRepository.getStarBills',
    {
      method: 'GET',
      path: '/v1/umsStarRecord/page',
      form: 'query',
      call: () => new PartnerRepository().getStarBills(1),
      params: (ids) => ({ userId: ids.member, limit: 10, page: 1 }),
    },
  ],
  [
    'PartnerRepository.getStarWithdrawRecord',
    {
      method: 'GET',
      path: '/v1/umsStarWithdraw/page',
      form: 'query',
      call: () => new PartnerRepository().getStarWithdrawRecord(1),
      params: (ids) => ({ userId: ids.member, limit: 10, page: 1 }),
    },
  ],
  [
    'PartnerRepository.applyWithdraw (Alipay)',
    {
      method: 'POST',
      path: '/v1/umsStarWithdraw/save',
      form: 'json text',
      call: () => new PartnerRepository().applyWithdraw({ type: '支付宝', account: 'zw@example.com' }, 100),
      // The account's type arrives as withdrawAccount and its account as withdrawAccountNumber, so
      // the names shift by one on the way. The strict comparison also shows that nothing else of
      // the account is sent.
      params: (ids) => ({
        userId: ids.member,
        withdrawAccount: '支付宝',
        withdrawAccountNumber: 'zw@example.com',
        withdrawStar: 100,
      }),
    },
  ],

  // Sign-in and tasks
  [
    'ClockRepository.userSign',
    {
      method: 'GET',
      path: '/v1/umsSign/userSign',
      form: 'query',
      // Shares its path with sign in the next row; the HTTP method alone separates reading the
      // signed days from signing.
      call: () => new ClockRepository().userSign(),
      params: (ids) => ({ userId: ids.session }),
    },
  ],
  [
    'ClockRepository.sign',
    {
      method: 'POST',
      path: '/v1/umsSign/userSign',
      form: 'json text',
      call: () => new ClockRepository().sign(),
      params: (ids) => ({ userId: ids.session }),
    },
  ],
  [
    'ClockRepository.checkTodayIsSigned',
    {
      method: 'POST',
      path: '/v1/umsSign/sign/in',
      form: 'json text',
      call: () => new ClockRepository().checkTodayIsSigned(),
      // A check that is nevertheless a POST, and under the member's id where sign uses the
      // session's.
      params: (ids) => ({ userId: ids.member }),
    },
  ],
  [
    'ClockRepository.receiveSignReward',
    {
      method: 'POST',
      path: '/v1/umsSign/welfare/check',
      form: 'json text',
      call: () => new ClockRepository().receiveSignReward(2),
      params: (ids) => ({ rewardType: 2, userId: ids.member }),
    },
  ],
  [
    'ClockRepository.getRewardRecords',
    {
      method: 'POST',
      path: '/v1/umsSign/reward/record',
      form: 'json text',
      call: () => new ClockRepository().getRewardRecords(),
      params: (ids) => ({ userId: ids.member }),
    },
  ],
  [
    'ClockRepository.getInfoFromOverall',
    {
      method: 'GET',
      path: '/v1/umsSign/query/overall',
      form: 'query',
      call: () => new ClockRepository().getInfoFromOverall(),
      // No parameters at all: this is the one call of the repository that does not carry an id.
      params: () => ({}),
    },
  ],
  [
    'ClockRepository.task',
    {
      method: 'GET',
      path: '/v1/umsTask/task',
      form: 'query',
      call: () => new ClockRepository().task(),
      params: (ids) => ({ userId: ids.session }),
    },
  ],
  [
    'ClockRepository.notifyCompleteTask',
    {
      method: 'POST',
      path: '/v1/umsTask/tastSave',
      form: 'json text',
      call: () => new ClockRepository().notifyCompleteTask(1),
      params: (ids) => ({ userId: ids.member, taskId: 1 }),
    },
  ],
  [
    'ClockRepository.receiveReward',
    {
      method: 'PUT',
      path: '/v1/umsTask/add/userTask',
      form: 'json text',
      // The two numbers are easy to swap, so they differ on purpose of the check: 1 must arrive as
      // taskId and 20 as taskType.
      call: () => new ClockRepository().receiveReward(1, 20),
      params: (ids) => ({ userId: ids.member, taskId: 1, taskType: 20 }),
    },
  ],

  // Props
  [
    'PropsMallRepository.propMall',
    {
      method: 'GET',
      path: '/v1/scene/page',
      form: 'query',
      call: () => new PropsMallRepository().propMall(),
      // Page and limit are constants of the repository, which asks for 50 entries at once.
      params: () => ({ page: 1, limit: 50 }),
    },
  ],
  [
    'PropsMallRepository.myProps',
    {
      method: 'GET',
      path: '/v1/umsScene/page',
      form: 'query',
      call: () => new PropsMallRepository().myProps(CALLER_ID),
      params: () => ({ page: 1, limit: 50, userId: CALLER_ID }),
    },
  ],
  [
    'PropsMallRepository.propsRecord',
    {
      method: 'GET',
      path: '/v1/umsSceneLog/page',
      form: 'query',
      call: () => new PropsMallRepository().propsRecord(2, CALLER_ID, '10'),
      // type is the text '10' and has to reach the client as text; a number would fail the strict
      // comparison there.
      params: () => ({ page: 2, limit: 10, userId: CALLER_ID, type: '10' }),
    },
  ],
  ...(
    [
      [PropsType.changeColor, '/v1/umsScene/discolorScene'],
      [PropsType.refresh, '/v1/umsScene/refreshScene'],
      [PropsType.top, '/v1/umsScene/topicScene'],
      [PropsType.headlines, '/v1/umsScene/toplineScene'],
    ] as const
  ).map(([kind, path]): [string, Row] => [
    `PropsMallRepository.useSingleProps (${kind})`,
    {
      method: 'POST',
      path,
      form: 'json text',
      // kind never appears in the body; it selects one of the four paths listed above.
      call: () => new PropsMallRepository().useSingleProps(3, 5, kind),
      // isFree is 10 for the refresh as well, because neither run gives the member free refreshes.
      // The free case is tested in repository_path.test.ts.
      params: (ids) => ({ sceneId: 3, demandId: 5, isFree: 10, userId: ids.member }),
    },
  ]),
  [
    'PropsMallRepository.useBatchProps',
    {
      method: 'POST',
      path: '/v1/umsSceneBatch/save',
      form: 'json text',
      // The prop comes before the demand here: 3 is the sceneId and 5 the demandId.
      call: () => new PropsMallRepository().useBatchProps(3, 5, 2, 4),
      params: (ids) => ({ sceneId: 3, demandId: 5, batchInterval: 2, batchNum: 4, userId: ids.member }),
    },
  ],
  [
    'PropsMallRepository.getBatchPropsUseInfo',
    {
      method: 'GET',
      path: '/v1/umsSceneBatch/getBatchByUserIdDemandIdSceneId',
      form: 'query',
      // The order is reversed against useBatchProps, demand 5 first and then prop 3, so equal
      // numbers would hide a swap.
      call: () => new PropsMallRepository().getBatchPropsUseInfo(5, 3),
      params: (ids) => ({ demandId: 5, sceneId: 3, userId: ids.member }),
    },
  ],
  [
    'PropsMallRepository.cancelBatchPropsUse',
    {
      method: 'PUT',
      path: '/v1/umsSceneBatch/stopSceneBatch',
      form: 'json text',
      call: () => new PropsMallRepository().cancelBatchPropsUse(5, 3),
      params: (ids) => ({ demandId: 5, sceneId: 3, userId: ids.member }),
    },
  ],
  [
    'PropsMallRepository.consumeCommunityCard',
    {
      method: 'GET',
      path: '/v1/umsScene/communitiesScene',
      form: 'query',
      call: () => new PropsMallRepository().consumeCommunityCard(6, 20, 0),
      // The argument order is community, type code, prop: 20 must arrive as isFree and the final 0
      // as sceneId. The 0 has to be sent, not dropped as if it were absent.
      params: (ids) => ({ communitiesId: 6, sceneId: 0, isFree: 20, userId: ids.member }),
    },
  ],

  // Membership, wallet and payment orders
  [
    'WalletRepository.getMemberType',
    {
      method: 'GET',
      path: '/v1/member/list',
      form: 'query',
      call: () => new WalletRepository().getMemberType(),
      params: () => ({}),
    },
  ],
  [
    'WalletRepository.buyMember (wallet)',
    {
      method: 'POST',
      path: '/v1/member/walletPay',
      form: 'map',
      // The payment type chooses the path: 'WALLET' goes to walletPay and 'ALIPAY' in the next row
      // to memberPay, with the same body keys. The attempt id must not show up in the body.
      call: () => new WalletRepository().buyMember(2, 'WALLET', 'attempt-1'),
      params: (ids) => ({ userId: ids.member, memberId: 2, type: 'WALLET' }),
    },
  ],
  [
    'WalletRepository.buyMember (Alipay)',
    {
      method: 'POST',
      path: '/v1/member/memberPay',
      form: 'map',
      call: () => new WalletRepository().buyMember(2, 'ALIPAY', 'attempt-1'),
      params: (ids) => ({ userId: ids.member, memberId: 2, type: 'ALIPAY' }),
    },
  ],
  [
    'WalletRepository.buyProps (wallet)',
    {
      method: 'POST',
      path: '/v1/scene/walletPay',
      form: 'map',
      call: () => new WalletRepository().buyProps(3, 2, 8, 'WALLET', 'attempt-1'),
      // The arguments 3, 2, 8 are prop, quantity and discount. The buyer is the session's id,
      // while buying a membership uses the member's.
      params: (ids) => ({ userId: ids.session, type: 'WALLET', num: 2, sceneId: 3, discount: 8 }),
    },
  ],
  [
    'WalletRepository.buyProps (Alipay)',
    {
      method: 'POST',
      path: '/v1/scene/sceneAliPay',
      form: 'map',
      call: () => new WalletRepository().buyProps(3, 2, 8, 'ALIPAY', 'attempt-1'),
      params: (ids) => ({ userId: ids.session, type: 'ALIPAY', num: 2, sceneId: 3, discount: 8 }),
    },
  ],
  [
    'WalletRepository.recharge',
    {
      method: 'POST',
      path: '/v1/user/walletPay',
      form: 'map',
      call: () => new WalletRepository().recharge(5000, 'attempt-1'),
      // The caller gives no payment type; the method itself has to add 'ALIPAY'.
      params: (ids) => ({ userId: ids.session, price: 5000, type: 'ALIPAY' }),
    },
  ],
  [
    'WalletRepository.generateWeChatRechargeOrder (top-up)',
    {
      method: 'POST',
      path: '/payment/add/order',
      form: 'json text',
      // For order type 0 the prop and membership ids are passed on purpose: both must be left out
      // of the body.
      call: () => new WalletRepository().generateWeChatRechargeOrder(0, 5000, 'attempt-1', { sceneId: 9, memberId: 2 }),
      params: (ids) => ({ orderType: 0, price: 5000, userId: ids.member }),
    },
  ],
  [
    'WalletRepository.generateWeChatRechargeOrder (props)',
    {
      method: 'POST',
      path: '/payment/add/order',
      form: 'json text',
      // For order type 1 the three prop fields must be sent and the memberId left out.
      call: () =>
        new WalletRepository().generateWeChatRechargeOrder(1, 1800, 'attempt-1', {
          sceneId: 3,
          sceneNum: 2,
          orderDiscount: 9,
          memberId: 2,
        }),
      params: (ids) => ({ orderType: 1, price: 1800, userId: ids.member, sceneId: 3, sceneNum: 2, orderDiscount: 9 }),
    },
  ],
  [
    'WalletRepository.generateWeChatRechargeOrder (membership)',
    {
      method: 'POST',
      path: '/payment/add/order',
      form: 'json text',
      // Order type 2 is the reverse: memberId is sent and the sceneId 9 is dropped.
      call: () => new WalletRepository().generateWeChatRechargeOrder(2, 9900, 'attempt-1', { memberId: 2, sceneId: 9 }),
      params: (ids) => ({ orderType: 2, price: 9900, userId: ids.member, memberId: 2 }),
    },
  ],
  [
    'WalletRepository.balanceHistory',
    {
      method: 'GET',
      path: '/v1/umsBalanceLog/page',
      form: 'query',
      call: () => new WalletRepository().balanceHistory(1),
      // Uses the session's id, as recharge does, so both refer to the same account when a profile
      // is loaded.
      params: (ids) => ({ userId: ids.session, limit: 10, page: 1 }),
    },
  ],
];

/** How the server receives a query value: a list repeats its key, everything else as text. */
function asQuery(params: JsonObject): Record<string, string> {
  // Numbers become text and null becomes a blank value: { id: 5, userId: 0 } is compared as { id:
  // '5', userId: '0' }.
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, value === null ? '' : String(value)]));
}

/**
 * One recorded call on HttpKit, with its arguments as the repository gave them, before the client
 * turns them into a request.
 */
interface ClientCall {
  verb: 'get' | 'post' | 'put' | 'delete';
  args: unknown[];
}

let server: FakeServer;
/**
 * Filled by the spies and replaced by a new list before each test, so it holds the calls of one
 * row.
 */
let clientCalls: ClientCall[] = [];

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  muteTrace();
  await server.reset();
  // Has to precede the sign-in, which would otherwise be wiped, and also removes the profile a
  // previous row loaded.
  CommData.resetForTests();
  signInSeededMember();
  // The upload row reads this path, so the file must exist before the row runs.
  await fakeFiles.writeBytes('/documents/report.png', new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]));
  clientCalls = [];
  const kit = HttpKit.prototype;
  for (const verb of ['get', 'post', 'put', 'delete'] as const) {
    // Taken before the spy replaces the method; read afterwards it would be the spy, which would
    // then call itself without end.
    const original = kit[verb];
    // A regular function, because the forwarded call needs the HttpKit instance as this, and an
    // arrow function would not receive it.
    jest.spyOn(kit, verb).mockImplementation(function (this: HttpKit, ...args: unknown[]) {
      clientCalls.push({ verb, args });
      return (original as (...a: unknown[]) => Promise<unknown>).apply(this, args);
    });
  }
});

// Puts the real methods back. Otherwise the next beforeEach would take the spy for the original
// and forward to itself.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['a loaded profile', true],
  ['only a stored session', false],
])('every endpoint, with %s', (_state, withProfile) => {
  // Without a profile the member's values fall back to the session's, so both ids are the same and
  // the phone is the session's.
  const ids: Ids = withProfile
    ? { member: PROFILE_ID, session: SESSION_USER_ID, phone: PROFILE_PHONE }
    : { member: SESSION_USER_ID, session: SESSION_USER_ID, phone: SESSION_PHONE };

  beforeEach(() => {
    // Runs after the outer beforeEach, so the profile is loaded on top of a freshly reset and
    // signed-in state.
    if (withProfile) loadProfile({ userId: PROFILE_ID, phone: PROFILE_PHONE });
  });

  it.each(rows)('%s', async (name, row) => {
    // A refusal is fine here; a failed exchange means the server has no such endpoint (or broke on it).
    const outcome = await row.call();
    // A repository call that fails in transport rejects and ends the test at the await. A BaseRes
    // can carry the failure as a code instead, so it has to be looked at.
    if (outcome instanceof BaseRes) expect(outcome.code).not.toBe(BaseRes.requestFailed);

    const log = await server.log();
    // Exactly one request: a method that sends a second one, or none, fails here before its
    // contents are compared.
    expect(log).toHaveLength(1);
    const [sent] = log;
    const params = row.params(ids);
    expect(sent.method).toBe(row.method);
    expect(sent.path).toBe(row.path);
    // The token belongs to the session even when a profile with another id is loaded.
    expect(sent.headers['x-token']).toBe(`token-${SESSION_USER_ID}`);

    switch (row.form) {
      case 'query':
        expect(sent.query).toEqual(asQuery(params));
        // Accepts a body logged as undefined or as null; anything else means parameters were sent
        // twice or in the wrong place.
        expect(sent.body ?? null).toBeNull();
        break;
      case 'multipart':
        expect(sent.query).toEqual({});
        expect(sent.body).toEqual(params);
        break;
      // Takes in 'map', 'json text' and 'typed'. All three look alike on the server, and what
      // separates the first two is checked further down.
      default:
        expect(sent.query).toEqual({});
        expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
        // Strict, so the types count too: a number sent as text, which a query cannot show, fails
        // here.
        expect(sent.body).toStrictEqual(params);
    }

    // The repository path hands the client its map as the form says; the typed path runs on the client's own axios.
    if (name.startsWith('Api')) {
      // The empty list proves that the typed path did not pass through HttpKit; there are no
      // arguments to compare, so the test ends.
      expect(clientCalls).toEqual([]);
      return;
    }
    expect(clientCalls).toHaveLength(1);
    const [{ verb, args }] = clientCalls;
    expect(verb).toBe(row.method.toLowerCase());
    if (row.form === 'query') {
      // get takes an options object with the map under params, while delete takes the map itself
      // as its second argument.
      const given = verb === 'get' ? (args[1] as { params?: JsonObject } | undefined)?.params : args[1];
      // A call without parameters may pass nothing at all, which counts as the empty map such rows
      // expect.
      expect(given ?? {}).toStrictEqual(params);
    } else if (row.form === 'json text') {
      // Parsing alone would not prove the form, so the argument is first checked to be text and
      // then compared by content.
      expect(typeof args[1]).toBe('string');
      expect(JSON.parse(args[1] as string)).toStrictEqual(params);
    } else {
      // Reached by the 'map' rows, whose object must be handed over without being turned into
      // text.
      expect(args[1]).toStrictEqual(params);
    }
  });
});

it.each([
  ['Api', Api],
  ['LoginRepository', LoginRepository],
  ['UserInfoRepository', UserInfoRepository],
  ['IdentityAuthenticationRepository', IdentityAuthenticationRepository],
  ['MineRepository', MineRepository],
  ['CollectionRepository', CollectionRepository],
  ['TagRepository', TagRepository],
  ['PublishRepository', PublishRepository],
  ['MessageRepository', MessageRepository],
  ['NoticeRepository', NoticeRepository],
  ['PartnerRepository', PartnerRepository],
  ['ClockRepository', ClockRepository],
  ['PropsMallRepository', PropsMallRepository],
  ['WalletRepository', WalletRepository],
])('every endpoint method of %s has its row', (name, cls: { prototype: object }) => {
  // The demand-picture chain and its compression are tested with the compressor fake (api.test.ts).
  const elsewhere = ['constructor', 'upLoadImageWithUrls', 'compressAndGetFile'];
  // Class methods are not enumerable, so Object.keys would find none; this call lists them, along
  // with the constructor that the filter removes.
  const methods = Object.getOwnPropertyNames(cls.prototype).filter((m) => !elsewhere.includes(m));
  // Without this, a class that yields no names would pass the comparison below unchecked.
  expect(methods.length).toBeGreaterThan(0);
  // Cuts the remark off a name, so the three generateWeChatRechargeOrder rows become one entry.
  const covered = new Set(rows.map(([row]) => row.split(' ')[0]));
  // Comparing the list of uncovered methods with an empty one makes a failure print the names that
  // still need a row.
  expect(methods.filter((m) => !covered.has(`${name}.${m}`))).toEqual([]);
});
