import { CommData } from '../comm/comm_data';
import { LoadDialogManager } from '../dialog/load_dialog_manager';
import { BaseRes, listKind, PageData } from '../model/base_res';
import type { Communities, CommunitiesReq } from '../model/communities';
import type { AllDemandProperty } from '../model/create_demand';
import {
  DemandDetailsRes,
  DemandMessageList,
  type DemandMessageFilterReq,
  type HistoryEntityReq,
} from '../model/demand_details_res';
import { DemandMessageReq } from '../model/demand_message_req';
import { TopicListEntity, type GetAllDemandReq } from '../model/topic_list_entity';
import { UserInfoData, type UserInfoReq } from '../model/user_info_data';
import type { Version } from '../model/version';
import type { FileUrlEntity } from '../../domain/local/file_url_entity';
import type { BlackPagesRes } from '../../domain/remote/black_pages_res';
import { FREE_USE, PAID_USE } from '../../domain/repository/prop_use';
import { memberId, sessionUserId } from '../../domain/repository/repository_support';
import { traceLine } from '../../http_kit/interceptor/log_interceptor';
import type { RequestId } from '../../http_kit/request_id';
import type { JsonValue } from '../../util/json_reader';
import { HttpKitEx, type TypedParams } from './http_kit_ex';

/** The keys a profile edit may carry; the password never travels with one. */
export type UserInfoEditKey = Exclude<keyof UserInfoReq, 'toJson' | 'password'>;
export type UserInfoEdits = Partial<Record<UserInfoEditKey, JsonValue>>;

/**
 * Number keys of the profile record that no editor sends as a number (the gender code is edited
 * as text). A 0 under one of them is a default of the record, never an edit: sending it would reset
 * the member's gender, wallet balance or account state on the server.
 */
const PROFILE_NUMBER_DEFAULTS: readonly UserInfoEditKey[] = ['sex', 'balance', 'block', 'status'];

/** The compressor's settings for demand pictures. */
const DEMAND_PICTURE_COMPRESSION = {
  minWidth: 1920,
  minHeight: 1080,
  quality: 45,
  format: 'jpeg',
  retries: 5,
} as const;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "2024-03-05 14:07:09.123456" in local time. */
export function compressedFileStamp(date: Date, micros = 0): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    `${pad(date.getMilliseconds(), 3)}${pad(micros, 3)}`
  );
}

function subMillisecond(): number {
  const now = typeof performance !== 'undefined' ? performance.now() : 0;
  return Math.floor((now % 1) * 1000);
}

/**
 * The older typed request path: one method per endpoint, each answering a `BaseRes` that never
 * fails towards the caller. `new Api()` always yields the one instance.
 */
export class Api {
  private static instance: Api | undefined;

  constructor() {
    if (Api.instance) return Api.instance;
    Api.instance = this;
  }

  // Account and profile

  login(phone: string, password: string): Promise<BaseRes<UserInfoData>> {
    return HttpKitEx.post2('/v1/login', { password, phone }, { dialogTitle: '正在登录...', kind: UserInfoData });
  }

  /**
   * Sends the member's id and the edited keys only. A written-out default profile record may be
   * passed: its empty texts are stripped and its zero numbers are dropped here.
   */
  putUserInfo(edits: UserInfoEdits): Promise<BaseRes<UserInfoData>> {
    const body: TypedParams = { ...edits };
    delete body.password;
    for (const key of PROFILE_NUMBER_DEFAULTS) if (body[key] === 0) delete body[key];
    if (typeof body.userId !== 'number' || body.userId === 0) body.userId = memberId();
    return HttpKitEx.put2('/v1/user/edit', body, { kind: UserInfoData });
  }

  /** `data`: a list of raw `PositionRes` objects. */
  getPositionList(): Promise<BaseRes<JsonValue[]>> {
    return HttpKitEx.getObj('/v1/user/query/position', { kind: listKind });
  }

  jobAuthenticate(jobImage: string, jobName: string): Promise<BaseRes<JsonValue>> {
    return HttpKitEx.post2('/v1/umsJob/save', { jobImage, jobName, userId: sessionUserId() });
  }

  resetJobAuthenticate(jobName: string, requestId?: RequestId): Promise<BaseRes<JsonValue>> {
    return HttpKitEx.post2('/v1/umsJob/update/umsJob', { jobName, userId: memberId() }, { requestId });
  }

  useRenameProps(userSceneId: number, requestId?: RequestId): Promise<BaseRes<JsonValue>> {
    return HttpKitEx.post2('/v1/scene/use/user/scene', { userSceneId, userId: memberId() }, { requestId });
  }

  // Demands

  getAllDemand(query: GetAllDemandReq): Promise<BaseRes<TopicListEntity>> {
    return HttpKitEx.getObj('/v1/demand/page', { params: query.toJson(), kind: TopicListEntity });
  }

  getAllDemandV2(query: GetAllDemandReq): Promise<BaseRes<PageData>> {
    return HttpKitEx.getObj('/v1/demand/page', { params: query.toJson(), kind: PageData });
  }

  /** The demand's id goes under "id". */
  getDemandMessage(demandId: number): Promise<BaseRes<DemandDetailsRes>> {
    const params = new DemandMessageReq(demandId, sessionUserId()).toJson();
    return HttpKitEx.getObj('/v1/demand/detail', { params, kind: DemandDetailsRes });
  }

  /**
   * A new form (no id, or below 1) is saved; an existing one is updated, keeping a null validity
   * date and empty pictures so that the server clears them.
   */
  postPublishDemand(form: AllDemandProperty): Promise<BaseRes<JsonValue>> {
    const body = form.toJson();
    if (form.demandId === null || form.demandId < 1) {
      return HttpKitEx.post2('/v1/demand/save', body, { dialogTitle: '正在提交' });
    }
    return HttpKitEx.put2('/v1/demand/update', body, { dialogTitle: '正在提交' });
  }

  getdemMessage(query: DemandMessageFilterReq): Promise<BaseRes<DemandMessageList>> {
    return HttpKitEx.getObj('/v1/demMessage/page', { params: query.toJson(), kind: DemandMessageList });
  }

  /** `freeText`: typed by the member (1) rather than a quick phrase (0). */
  postDemandMessage(demandId: number, messageContent: string, freeText: boolean): Promise<BaseRes<JsonValue>> {
    return HttpKitEx.post2('/v1/demMessage/save', {
      demandId,
      messageContent,
      userId: memberId(),
      messageType: freeText ? 1 : 0,
    });
  }

  /** Free while the loaded profile has a free contact view left; otherwise the card is spent. */
  useContactProps(demandId: number, sceneId: number): Promise<BaseRes<JsonValue>> {
    const isFree = (CommData.myInfo?.contactNum ?? 0) >= 1 ? FREE_USE : PAID_USE;
    return HttpKitEx.post2('/v1/umsScene/contactScene', { demandId, sceneId, isFree, userId: memberId() });
  }

  umsDemandCollectSave(demandId: number): Promise<BaseRes<JsonValue>> {
    return HttpKitEx.post2('/v1/umsDemandCollect/save', { demandId, userId: sessionUserId() });
  }

  umsDemandCollectDelete(demandId: number): Promise<BaseRes<JsonValue>> {
    return HttpKitEx.delete2('/v1/umsDemandCollect/delete', { demandId, userId: sessionUserId() });
  }

  /**
   * Uploads the report's pictures first; when one fails nothing is posted and the answer is -30
   * "图片上传失败". The overlay stays open from the start to the post's reply.
   */
  async postUserReport(
    reportCause: string,
    images: readonly string[],
    reportReason: string,
    toUserId: number,
    requestId?: RequestId,
  ): Promise<BaseRes<JsonValue>> {
    LoadDialogManager().show({ data: '正在提交资料' });
    const body: TypedParams = { reportCause, reportReason, toUserId, userId: memberId() };
    if (images.length === 0) {
      body.reportImage = '';
    } else {
      const addresses = await this.upLoadImage(images);
      if (addresses === '') return new BaseRes<JsonValue>(BaseRes.uploadFailed, '图片上传失败', {});
      body.reportImage = addresses;
    }
    return HttpKitEx.post2('/v1/umsReport/save', body, { requestId });
  }

  getHistoryOrCollect(query: HistoryEntityReq): Promise<BaseRes<TopicListEntity>> {
    query.userId = sessionUserId();
    return HttpKitEx.getObj('/v1/umsDemandHistory/page', { params: query.toJson(), kind: TopicListEntity });
  }

  // Block list, communities and version

  // The records that only later screens read load with their first request, not with the shell.

  async getBlackList(page: number): Promise<BaseRes<BlackPagesRes>> {
    const params = { page, limit: 10, userId: memberId() };
    const { BlackPagesRes } = await import('../../domain/remote/black_pages_res');
    return HttpKitEx.getObj('/v1/umsBlock/page', { params, kind: BlackPagesRes });
  }

  /** `id`: the block record's id, sent as "ids" in the query. */
  removeFromBlackList(id: number): Promise<BaseRes<JsonValue>> {
    return HttpKitEx.delete2('/v1/umsBlock/remove', { ids: id });
  }

  async getCommunities(query: CommunitiesReq): Promise<BaseRes<Communities>> {
    query.userId = sessionUserId();
    const params = query.toJson();
    const { Communities } = await import('../model/communities');
    return HttpKitEx.getObj('/v1/umsCommunities/page', { params, kind: Communities });
  }

  async getVersionInfo(): Promise<BaseRes<Version>> {
    const { Version } = await import('../model/version');
    return HttpKitEx.getObj('/v1/sysVersion/version', { kind: Version });
  }

  // Option lists: raw objects, read by the callers with the option records.

  getIndustry(): Promise<BaseRes<JsonValue[]>> {
    return optionList('/v1/demIndustry/children');
  }

  getDemFlow(): Promise<BaseRes<JsonValue[]>> {
    return sessionOptionList('/v1/demFlow/list');
  }

  getDemService(): Promise<BaseRes<JsonValue[]>> {
    return sessionOptionList('/v1/demService/list');
  }

  getDemActityType(): Promise<BaseRes<JsonValue[]>> {
    return sessionOptionList('/v1/demActivityType/list');
  }

  getDemActivityCrowd(): Promise<BaseRes<JsonValue[]>> {
    return sessionOptionList('/v1/demActivityCrowd/list');
  }

  getDemActivityScale(): Promise<BaseRes<JsonValue[]>> {
    return sessionOptionList('/v1/demActivityScale/list');
  }

  getDemProperties(): Promise<BaseRes<JsonValue[]>> {
    return sessionOptionList('/v1/demProperties/list');
  }

  getDemProduct(): Promise<BaseRes<JsonValue[]>> {
    return sessionOptionList('/v1/demProduct/list');
  }

  getDemMean(): Promise<BaseRes<JsonValue[]>> {
    return sessionOptionList('/v1/demMean/list');
  }

  getDemPeriod(): Promise<BaseRes<JsonValue[]>> {
    return sessionOptionList('/v1/demPeriod/list');
  }

  getDemCost(): Promise<BaseRes<JsonValue[]>> {
    return sessionOptionList('/v1/demCost/list');
  }

  // Image chains

  /**
   * Uploads the local files one after another, in order; the addresses joined by ",". The first
   * failed upload ends the chain with "" (later files are not sent); no files give "".
   */
  async upLoadImage(paths: readonly string[]): Promise<string> {
    const addresses: string[] = [];
    for (const path of paths) {
      const address = await HttpKitEx.uploadImage(path);
      if (address === '') return '';
      addresses.push(address);
    }
    return addresses.join(',');
  }

  /**
   * The publish form's pictures in display order: a newly picked file is compressed and uploaded,
   * a picture already on the server keeps its address. Any failure gives "" with the overlay closed.
   */
  async upLoadImageWithUrls(pictures: readonly FileUrlEntity[]): Promise<string> {
    const addresses: string[] = [];
    for (const picture of pictures) {
      if (picture.file === undefined || picture.file === '') {
        addresses.push(picture.url);
        continue;
      }
      let compressed: string;
      try {
        compressed = await this.compressAndGetFile(picture.file);
      } catch {
        LoadDialogManager().cancel();
        return '';
      }
      const address = await HttpKitEx.uploadImage(compressed);
      if (address === '') return '';
      addresses.push(address);
    }
    return addresses.join(',');
  }

  /** Compresses a picked picture into "<documents>/Pictures/<local time>.jpg"; answers the file's address. */
  private async compressAndGetFile(source: string): Promise<string> {
    // The file and compressor modules load when a picture is first sent, not with the home tab.
    const { files } = await import('../../platform/files');
    const directory = `${await files.documentsDirectory()}/Pictures`;
    await files.makeDirectory(directory);
    const target = `${directory}/${compressedFileStamp(new Date(), subMillisecond())}.jpg`;
    const { imageCompressor } = await import('../../platform/image_compressor');
    const result = await imageCompressor.compress(source, target, DEMAND_PICTURE_COMPRESSION);
    const [before, after] = await Promise.all([files.size(source), files.size(result.uri)]);
    traceLine(`压缩前: ${before ?? '?'} 字节, 压缩后: ${after ?? '?'} 字节`);
    return result.uri;
  }
}

function optionList(path: string): Promise<BaseRes<JsonValue[]>> {
  return HttpKitEx.getObj(path, { kind: listKind });
}

/** The form's option lists as loaded in this session, by path, with the session they were loaded in. */
const sessionOptionLists = new Map<string, { session: UserInfoData; reply: Promise<BaseRes<JsonValue[]>> }>();

/**
 * One of the form's option lists, loaded once per session: they change only with a release of the
 * server's tables, and every demand opened would ask for all ten again. A refused or failed load is
 * not kept, so the next opening asks again; another session (a sign-in, a sign-out) loads them anew.
 */
function sessionOptionList(path: string): Promise<BaseRes<JsonValue[]>> {
  const session = CommData.loginUser;
  const held = sessionOptionLists.get(path);
  if (held?.session === session) return held.reply;
  const reply = optionList(path);
  sessionOptionLists.set(path, { session, reply });
  void reply.then((res) => {
    const kept = res.code === 200 && Array.isArray(res.data);
    if (!kept && sessionOptionLists.get(path)?.reply === reply) sessionOptionLists.delete(path);
  });
  return reply;
}
