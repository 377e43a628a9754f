import { Keyboard } from 'react-native';

import { CommData } from '../../../astupart/comm/comm_data';
import { reloadMyInfo } from '../../../astupart/comm/member_reload';
import { datePart, isEmail, timeAgo } from '../../../astupart/comm/utils';
import { isMainlandMobile } from '../../../util/input_rules';
import { VipManager } from '../../../astupart/comm/vip_manager';
import { LoadDialogManager } from '../../../astupart/dialog/load_dialog_manager';
import { Api } from '../../../astupart/http/api';
import type { BaseRes } from '../../../astupart/model/base_res';
import { AllDemandProperty, checkDemandForm, contactTypeLabels } from '../../../astupart/model/create_demand';
import {
  DemandDetailsRes,
  DemandMessageFilterReq,
  DemandMessage,
  DemandMessageList,
  User,
} from '../../../astupart/model/demand_details_res';
import { TextEditingController } from '../../../components/clearable_text_field';
import { ListLoader, type LoadedPage } from '../../../components/refresh_list/list_loader';
import { config } from '../../../config';
import { FileUrlEntity } from '../../../domain/local/file_url_entity';
import { PublishType, PublishTypeKit, publishTypes } from '../../../domain/local/publish/publish_category_entity';
import { tappedDemand } from '../../../domain/local/tapped_demand';
import type { Industry } from '../../../domain/remote/demand_category_entity';
import { PropsMallEntity } from '../../../domain/remote/props_mall_entity';
import { PublishCenterArgumentEntity } from '../../../domain/remote/publish_center_argument_entity';
import { TaskListEntity } from '../../../domain/remote/task_list_entity';
import { ClockRepository } from '../../../domain/repository/clock_repository';
import { PropsMallRepository } from '../../../domain/repository/props_mall_repository';
import { PublishRepository } from '../../../domain/repository/publish_repository';
import { isOk, request } from '../../../domain/repository/request';
import { imagePicker, type ImagePicker } from '../../../platform/image_picker';
import { Controller, container, offNamed, showToast, toNamed } from '../../../framework';
import { closeRoute, routeIdBelowTop, topRouteId } from '../../../framework/navigator';
import { clipboard } from '../../../platform/clipboard';
import { qq } from '../../../platform/qq';
import { wechat } from '../../../platform/wechat';
import { R } from '../../../R';
import { ShareChannelEntity } from '../../dialog/share_picker';
import { isJsonObject, JsonReader, readRows, type JsonValue } from '../../../util/json_reader';
import { MyPublishController } from '../../mine/children/my_publish/my_publish_controller';
import { isBlankActivityDate } from './activity_date';

/** The record's fields the selector rows write. */
export type SelectorKey =
  | 'industryName'
  | 'demandArea'
  | 'demandFlow'
  | 'demandProperties'
  | 'demandMean'
  | 'demandPeriod'
  | 'demandActivityType'
  | 'demandActivityCrowd'
  | 'demandActivityScale'
  | 'demandActivityDate'
  | 'demandProduct'
  | 'demandCost'
  | 'demandService';

/** The daily task a publish completes. */
export const PUBLISH_TASK_NAME = '发布合作信息';

function localToday(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** "省/市/区" as a detail line shows it: the city, "北京市市辖区" style, the province, or "全国". */
export function regionText(area: string): string {
  const parts = area.split('/');
  if (parts.length >= 2 && parts[1] !== '' && parts[1] !== '全部') {
    return parts[1] === '市辖区' ? parts[0] + parts[1] : parts[1];
  }
  return parts[0] === '' ? '全国' : parts[0];
}

/** The route argument as the form uses it; a missing or unreadable one is a new advertiser form. */
function readArgument(args: unknown): PublishCenterArgumentEntity {
  if (!isJsonObject(args as JsonValue) && !(args instanceof PublishCenterArgumentEntity)) {
    return PublishCenterArgumentEntity.newDemand();
  }
  const raw = args as { publishType?: unknown; demandId?: unknown };
  const type = publishTypes.find((t) => t === raw.publishType) ?? PublishType.ad;
  const id = typeof raw.demandId === 'number' && Number.isInteger(raw.demandId) ? raw.demandId : -1;
  return new PublishCenterArgumentEntity(type, id);
}

/** One option list of the form: its request and the name key of its records. */
interface OptionSource {
  load: () => Promise<BaseRes<JsonValue[]>>;
  key: string;
  into: (c: PublishCenterController) => string[];
}

const api = () => new Api();

/** The ten option lists, in the order they are asked for. */
const OPTION_SOURCES: readonly OptionSource[] = [
  { load: () => api().getDemFlow(), key: 'flowName', into: (c) => c.flowItems },
  { load: () => api().getDemProperties(), key: 'propertiesName', into: (c) => c.propertiesItems },
  { load: () => api().getDemProduct(), key: 'productName', into: (c) => c.productItems },
  { load: () => api().getDemCost(), key: 'costName', into: (c) => c.costItems },
  { load: () => api().getDemPeriod(), key: 'periodName', into: (c) => c.periodItems },
  { load: () => api().getDemMean(), key: 'meanName', into: (c) => c.meanItems },
  { load: () => api().getDemService(), key: 'serviceName', into: (c) => c.serviceItems },
  { load: () => api().getDemActivityCrowd(), key: 'crowdName', into: (c) => c.activityCrowdItems },
  { load: () => api().getDemActityType(), key: 'typeName', into: (c) => c.activityTypeItems },
  { load: () => api().getDemActivityScale(), key: 'scaleName', into: (c) => c.activityScaleItems },
];

/**
 * The state behind a publish form (new or edited), its section cards and its preview. Each
 * "/publishCenter" route has its own instance, so a form opened over another keeps them apart.
 */
export class PublishCenterController extends Controller<'/publishCenter'> {
  publishType: PublishType = PublishType.ad;
  publishCenterArgumentEntity: PublishCenterArgumentEntity = PublishCenterArgumentEntity.newDemand();
  showWarning = true;
  detailLines: string[] = [];

  readonly demandNameController = new TextEditingController();
  readonly demandTitleController = new TextEditingController();
  readonly demandDescController = new TextEditingController();
  readonly demandNeedController = new TextEditingController();
  readonly demandExplainController = new TextEditingController();
  readonly contactPhoneController = new TextEditingController();
  readonly contactWechatController = new TextEditingController();
  readonly contactQqController = new TextEditingController();
  readonly contactEmailController = new TextEditingController();

  /** The platform's picker, for every pick of the pictures section. */
  readonly imagePicker: ImagePicker = imagePicker;
  /** The form's pictures in order (the pictures section fills it). */
  imageFiles: FileUrlEntity[] = [];
  imageUrls: string[] = [];
  /** The demand's tags, as the add-tag page returned them. */
  selectedTags: string[] = [];
  demandDetails: DemandDetailsRes = DemandDetailsRes.fromJson({});
  /** The record that is validated and sent; the section cards write their choices into it. */
  demandProperty: AllDemandProperty = AllDemandProperty.fromJson({});

  avatar = '';
  nickname = '';
  name = '';
  companyJob = '';
  companyName = '';
  isReal = '';
  isJob = '';

  flowItems: string[] = [];
  meanItems: string[] = [];
  periodItems: string[] = [];
  productItems: string[] = [];
  costItems: string[] = [];
  activityTypeItems: string[] = [];
  activityCrowdItems: string[] = [];
  activityScaleItems: string[] = [];
  /** Handed to the industry chooser; never filled here. */
  industryList: Industry[] = [];
  propertiesItems: string[] = [];
  serviceItems: string[] = [];

  isCollect = false;
  /** Absent while the demand loads, false when refused, true once loaded. */
  detailLoaded: boolean | undefined = undefined;
  messageReq: DemandMessageFilterReq = DemandMessageFilterReq.fromJson({});
  messagePage: DemandMessageList = DemandMessageList.fromJson({});
  messageLoaded = false;
  enablePullUp = false;
  contactCardNum = 0;
  isTaskUnfinished = false;
  taskId = 2;
  /** The message list's paging; replies to a superseded load are dropped. */
  readonly messages = new ListLoader<DemandMessage>({
    fetch: (page) => this.fetchMessages(page),
    onChange: () => this.update(),
    end: { lastPage: 'endsAfterMore', pastEnd: 'now' },
  });
  readonly shareUrl = `${config.webBaseUrl}/share/`;
  /** The share picker's entries; their actions are set once the demand has loaded. */
  readonly shareChannels: ShareChannelEntity[] = [
    new ShareChannelEntity(R.image.wechat_share, '微信'),
    new ShareChannelEntity(R.image.wechat_moment_share, '朋友圈'),
    new ShareChannelEntity(R.image.qq_share, 'QQ'),
    new ShareChannelEntity(R.image.link_share, '复制链接'),
  ];

  private keyboardSubscription: { remove: () => void } | undefined;
  /** Set while a publish runs, so a second tap sends nothing. */
  private sending = false;
  /** Set while a reveal or a collect runs: a second tap sends nothing. */
  private revealing = false;
  private collecting = false;

  override onInit(): void {
    this.initPush();
    this.publishCenterArgumentEntity = readArgument(this.args());
    this.publishType = this.publishCenterArgumentEntity.publishType;
    const demandId = this.publishCenterArgumentEntity.demandId;
    if (demandId < 0) {
      const profile = CommData.myInfo;
      const company = (profile?.companyJob ?? '') !== '' || (profile?.companyName ?? '') !== '';
      this.demandProperty.contactTypeKey = company ? '10' : '0';
      this.initDemandText();
    } else {
      void this.requestDemandContent(demandId);
      void reloadMyInfo();
    }
    this.initAllItem();
    void this.getTaskId();
    void this.updateList();
  }

  override onClose(): void {
    this.keyboardSubscription?.remove();
    this.messages.close();
  }

  /** The messages left on the shown demand, newest first. */
  get messageList(): DemandMessage[] {
    return this.messages.rows;
  }

  /** The message list's pull-to-refresh controller. */
  get refreshController() {
    return this.messages.refresh;
  }

  /** Prefills the brand and contacts from the profile; a hidden keyboard leaves no field focused. */
  initPush(): void {
    const p = CommData.myInfo;
    this.demandNameController.text = p?.companyBrand ?? '';
    this.contactPhoneController.text = p?.contactPhone ?? '';
    this.contactWechatController.text = p?.contactWechat ?? '';
    this.contactQqController.text = p?.contactQq ?? '';
    this.contactEmailController.text = p?.contactEmail ?? '';
    this.keyboardSubscription = Keyboard.addListener('keyboardDidHide', () => Keyboard.dismiss());
  }

  /** The ten option lists and the member's contact cards, all at once, answered in any order. */
  initAllItem(): void {
    for (const source of OPTION_SOURCES) {
      void source.load().then((res) => {
        if (res.code !== 200 || !Array.isArray(res.data)) return;
        const names = readRows(res.data, (row) => JsonReader.tolerant(row).text(source.key));
        source.into(this).push(...names);
        this.update();
      });
    }
    void request(new PublishRepository().getMyPropsQuantity()).then((res) => {
      if (!isOk(res)) return;
      this.contactCardNum = JsonReader.tolerant(res.data).int('contactNum');
      this.update();
    });
  }

  async getTaskId(): Promise<void> {
    const res = await request(new ClockRepository().task());
    if (!isOk(res) || !Array.isArray(res.data)) return;
    const task = (res.data as unknown[]).map(TaskListEntity.fromJson).find((t) => t.taskName === PUBLISH_TASK_NAME);
    if (!task) return;
    this.taskId = task.taskId;
    this.isTaskUnfinished = task.isSuccess === 0;
  }

  /** Loads a demand into the form (an edit) and the author fields. */
  async requestDemandContent(id: number): Promise<void> {
    const d = this.demandProperty;
    d.demandId = id;
    const res = await new Api().getDemandMessage(id);
    if (res.code !== 200 || !(res.data instanceof DemandDetailsRes)) {
      this.detailLoaded = false;
      this.update();
      return;
    }
    const demand = res.data;
    this.demandDetails = demand;
    this.initDemandText();
    d.industryName = demand.industryName;
    d.demandArea = demand.demandArea;
    d.demandFlow = demand.demandFlow;
    d.demandMean = demand.demandMean;
    d.demandPeriod = demand.demandPeriod;
    d.demandDesc = demand.demandDesc;
    d.demandTags = demand.demandTags;
    d.demandProduct = demand.demandProduct;
    d.demandCost = demand.demandCost;
    this.demandNameController.text = demand.demandName;
    this.demandTitleController.text = demand.demandTitle;
    this.demandDescController.text = demand.demandDesc;
    this.demandNeedController.text = demand.demandNeed;
    this.demandExplainController.text = demand.demandExplain;
    this.isCollect = demand.isCollect === 10;
    this.selectedTags.push(...demand.demandTags.split('、').filter((t) => t !== ''));
    d.demandNeed = demand.demandNeed;
    if (demand.demandValidDate !== '') {
      d.demandValidDate = datePart(demand.demandValidDate);
      d.unLimitTime = false;
    } else {
      d.unLimitTime = true;
    }
    d.demandImage = demand.demandImage;
    if (demand.demandImage !== '') {
      // Pictures already on the server: the pictures section shows and keeps them.
      this.imageFiles = demand.demandImage.split(',').map((url) => new FileUrlEntity({ url }));
    }
    const author = demand.demandUser;
    this.avatar = author.avatar;
    this.nickname = author.nickname;
    this.name = author.name;
    this.companyJob = author.companyJob;
    this.companyName = author.companyName;
    this.isReal = String(author.isReal);
    this.isJob = String(author.isJob);
    d.demandExplain = demand.demandExplain;
    this.takeContact(demand.contact);
    d.demandActivityType = demand.demandActivityType;
    d.demandActivityCrowd = demand.demandActivityCrowd;
    d.demandActivityScale = demand.demandActivityScale;
    d.demandService = demand.demandService;
    d.demandProperties = demand.demandProperties;
    d.demandActivityDate = `${datePart(demand.demandActivityStartDate)} 至 ${datePart(demand.demandActivityEndDate)}`;
    this.imageUrls.push(...d.demandImage.split(',').filter((u) => u !== ''));
    this.attachShareActions();
    this.detailLoaded = true;
    this.update();
  }

  /**
   * The publisher's contact block as the server gave it: to the publisher, for an expired demand
   * or after a reveal; otherwise it arrives without values and the fields stay empty.
   */
  private takeContact(contact: User): void {
    const d = this.demandProperty;
    d.contactPhone = contact.contactPhone;
    d.contactWechat = contact.contactWechat;
    d.contactQq = contact.contactQq;
    // Only the two identities exist; another code leaves the identity unchosen ("请选择").
    d.contactTypeKey = contact.contactType === 10 ? '10' : contact.contactType === 0 ? '0' : '';
    this.contactQqController.text = contact.contactQq;
    this.contactWechatController.text = contact.contactWechat;
    this.contactPhoneController.text = contact.contactPhone;
    this.contactEmailController.text = contact.contactEmail;
  }

  /** Rebuilds the display lines ("label + value") of the shown demand. */
  initDemandText(): void {
    const labels = PublishTypeKit.titles(this.publishType);
    const values = this.getShowDetail();
    for (let i = 0; i < labels.length && i < values.length; i++) labels[i] += values[i];
    this.detailLines = labels;
    this.update();
  }

  /** The values of the display lines; a new form shows its own record. */
  getShowDetail(): string[] {
    if (this.publishCenterArgumentEntity.demandId < 0) {
      this.demandDetails = DemandDetailsRes.fromJson(this.demandProperty.toJson());
    }
    const d = this.demandDetails;
    const values = [d.demandNumber === '' ? '1234567890' : d.demandNumber];
    switch (this.publishType) {
      case PublishType.ad:
        values.push(d.demandMean, d.demandFlow, d.demandPeriod);
        break;
      case PublishType.platform:
        values.push(d.demandProperties, d.demandMean, d.demandPeriod);
        break;
      case PublishType.agent:
        values.push(d.demandProduct, d.demandCost);
        break;
      case PublishType.activityCooperation:
        values.push(d.demandActivityType, d.demandActivityCrowd, d.demandActivityScale);
        break;
      case PublishType.enterpriseService:
        values.push(d.demandService);
        break;
      default:
        break;
    }
    values.push(d.industryName, regionText(d.demandArea));
    if (this.publishType === PublishType.activityCooperation) {
      values.push(
        d.demandActivityDate !== ''
          ? d.demandActivityDate
          : `${datePart(d.demandActivityStartDate)} 至 ${datePart(d.demandActivityEndDate)}`,
      );
    }
    return values;
  }

  get createDate(): string {
    return this.demandDetails.createDate || localToday();
  }

  get updateDate(): string {
    return this.demandDetails.updateDate || localToday();
  }

  /** Copies the text fields into the record and checks it; the first problem is shown as a toast. */
  isWriteFinish(): boolean {
    const d = this.demandProperty;
    d.demandName = this.demandNameController.text;
    d.demandTitle = this.demandTitleController.text;
    d.demandDesc = this.demandDescController.text;
    d.demandNeed = this.demandNeedController.text;
    d.demandExplain = this.demandExplainController.text;
    d.contactPhone = this.contactPhoneController.text;
    d.contactWechat = this.contactWechatController.text;
    d.contactQq = this.contactQqController.text;
    d.contactEmail = this.contactEmailController.text;
    // A loaded demand without activity dates holds " 至 ": that is no activity time at all.
    if (isBlankActivityDate(d.demandActivityDate)) d.demandActivityDate = '';
    const missing = checkDemandForm(this.publishType, d);
    if (missing !== '') {
      showToast(`${missing}不能为空`);
      return false;
    }
    if (!isMainlandMobile(d.contactPhone)) {
      showToast('手机号格式不正确');
      return false;
    }
    if (d.contactEmail !== '' && d.contactEmail !== null && !isEmail(d.contactEmail)) {
      showToast('邮箱格式不正确');
      return false;
    }
    return true;
  }

  /** Checks the form, then opens its preview over it. */
  preview(): void {
    if (!this.isWriteFinish()) return;
    this.initDemandText();
    const user = CommData.loginUser.user;
    this.nickname = user.nickname;
    this.name = user.name;
    void toNamed('/publishCenter/detail');
  }

  /** Checks, completes and sends the form; a second tap while it runs sends nothing. */
  async publish(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.sendForm();
    } finally {
      this.sending = false;
    }
  }

  private async sendForm(): Promise<void> {
    if (!this.isWriteFinish()) return;
    const d = this.demandProperty;
    d.demandType = PublishTypeKit.code(this.publishType);
    d.userId = CommData.loginUser.user.userId;
    d.demandTags = this.selectedTags.join('、');
    if (this.imageFiles.length === 0) {
      d.demandImage = '';
    } else if (this.imageFiles.some((f) => (f.file ?? '') !== '')) {
      LoadDialogManager().show({ data: '正在上传图片' });
      const addresses = await new Api().upLoadImageWithUrls(this.imageFiles);
      if (addresses === '') {
        showToast('图片上传失败');
        return;
      }
      d.demandImage = addresses;
    } else {
      d.demandImage = this.imageFiles
        .map((f) => f.url)
        .filter((u) => u !== '')
        .join(',');
    }
    // Unlimited validity sends no date (an update sends the key empty, which clears it).
    if (d.unLimitTime) d.demandValidDate = null;
    const res = await new Api().postPublishDemand(d);
    if (res.code !== 200) return;
    if (this.isTaskUnfinished) void request(new ClockRepository().notifyCompleteTask(this.taskId));
    const isEdit = d.demandId !== null && d.demandId > 0;
    const below = routeIdBelowTop();
    const successClosed = offNamed('/publishCenter/publishSuccess');
    if (isEdit) {
      void container.maybeFind(MyPublishController)?.getMyDemandList();
      return;
    }
    // After a new demand the screen under the success page closes with it (the form when published
    // from its preview, else the screen that opened the form), unless it is the first screen.
    void successClosed.then(() => {
      if (below !== null && topRouteId() === below) closeRoute(below);
    });
  }

  /**
   * Picks one picture from the gallery, at its own size and quality: a negative index adds it at the
   * end, another index gives that entry the picked file (its server address stays, so the new file
   * is what gets uploaded). A cancelled pick changes nothing.
   */
  async getImage(index: number): Promise<void> {
    const picked = await this.imagePicker.pickImage({ maxWidth: Infinity, maxHeight: Infinity });
    if (!picked) {
      console.log('No image selected.');
      return;
    }
    if (index < 0) {
      this.imageFiles = [...this.imageFiles, new FileUrlEntity({ file: picked.uri })];
    } else if (index < this.imageFiles.length) {
      this.imageFiles = this.imageFiles.map((entry, i) =>
        i === index ? new FileUrlEntity({ file: picked.uri, url: entry.url }) : entry,
      );
    } else {
      return;
    }
    this.update();
  }

  /** Takes the picture at `index` out of the form. */
  removeImage(index: number): void {
    if (index < 0 || index >= this.imageFiles.length) return;
    this.imageFiles = this.imageFiles.filter((_, i) => i !== index);
    this.update();
  }

  /** The number of message pages: the total over the page size, rounded up. */
  get pageSize(): number {
    return this.messages.pages;
  }

  /** Page 1 of the messages (pull-down), or the next page (pull-up). */
  async updateList(isRefresh = true): Promise<void> {
    await this.messages.load(isRefresh);
    this.messageLoaded = this.messages.loaded;
    this.enablePullUp = this.messages.hasMore;
    this.update();
  }

  private async fetchMessages(page: number): Promise<LoadedPage<DemandMessage> | null> {
    this.messageReq.page = page;
    this.messageReq.demandId = this.publishCenterArgumentEntity.demandId;
    const res = await new Api().getdemMessage(this.messageReq);
    if (res.code !== 200 || !(res.data instanceof DemandMessageList)) return null;
    this.messagePage = res.data;
    // A message left here since page 1 moved the server's pages by one: its row is not repeated.
    const shown = new Set(page === 1 ? [] : this.messages.rows.map((m) => m.messageId));
    return {
      records: res.data.records.filter((m) => !shown.has(m.messageId)),
      pages: Math.ceil(res.data.total / this.messageReq.limit),
    };
  }

  /** Collects the demand or takes it out of the collection; answers whether it is collected now. */
  async collection(): Promise<boolean> {
    if (this.collecting) return this.isCollect;
    this.collecting = true;
    try {
      const id = this.publishCenterArgumentEntity.demandId;
      const api = new Api();
      const res = this.isCollect ? await api.umsDemandCollectDelete(id) : await api.umsDemandCollectSave(id);
      if (res.code === 200) {
        this.isCollect = !this.isCollect;
        showToast(this.isCollect ? '收藏成功' : '取消收藏');
        this.update();
      }
      return this.isCollect;
    } finally {
      this.collecting = false;
    }
  }

  /** Leaves a message (`freeText`: typed, else a quick phrase); it shows at the top at once. */
  async clickMessage(text: string, freeText: boolean): Promise<void> {
    const res = await new Api().postDemandMessage(this.demandDetails.demandId, text, freeText);
    if (res.code !== 200) return;
    const user = CommData.loginUser.user;
    const message = new DemandMessage({
      avatar: user.avatar,
      nickname: user.nickname,
      messageContent: text,
      messageCreateDate: timeAgo(String(Date.now())),
      messageId: 0,
      userId: 0,
      demandId: 0,
    });
    this.messages.rows = [message, ...this.messages.rows];
    showToast('留言成功');
    VipManager.vipManager.subUsefulContact();
    void reloadMyInfo();
    this.update();
  }

  /**
   * Reveals the publisher's contact with a free view, or else a contact card; one request however
   * often it is tapped. The contact values come from the server's reply, then `onRevealed` runs.
   */
  async useViewContactProps(onRevealed: () => void): Promise<void> {
    if (this.revealing) return;
    this.revealing = true;
    try {
      const mall = await request(new PropsMallRepository().propMall());
      if (!isOk(mall) || !isJsonObject(mall.data as JsonValue)) return;
      let records: PropsMallEntity['records'];
      try {
        records = PropsMallEntity.fromJson(mall.data).records;
      } catch {
        return; // an unreadable list: nothing is spent
      }
      const sceneId = [...records].reverse().find((r) => r.sceneName.startsWith('联系'))?.sceneId ?? 0;
      const freeLeft = (CommData.myInfo?.contactNum ?? 0) >= 1;
      const demandId = this.demandDetails.demandId;
      const res = await new Api().useContactProps(demandId, sceneId);
      if (res.code !== 200) return;
      if (freeLeft && CommData.myInfo) CommData.myInfo.contactNum -= 1;
      else if (this.contactCardNum > 0) this.contactCardNum -= 1;
      this.demandDetails.demandContact += 1;
      await this.takeRevealed(res.data);
      tappedDemand.contactRevealed(demandId);
      onRevealed();
      this.update();
    } finally {
      this.revealing = false;
    }
  }

  /** The contact block and company name of the reveal's reply, or of a fresh detail without one. */
  private async takeRevealed(data: JsonValue | undefined): Promise<void> {
    let revealed: DemandDetailsRes | null =
      isJsonObject(data ?? null) && isJsonObject((data as { contact?: JsonValue }).contact ?? null)
        ? DemandDetailsRes.fromJson(data)
        : null;
    if (!revealed) {
      const res = await new Api().getDemandMessage(this.demandDetails.demandId);
      revealed = res.code === 200 && res.data instanceof DemandDetailsRes ? res.data : null;
    }
    if (!revealed) return;
    this.demandDetails.contact = revealed.contact;
    this.demandDetails.demandUser.companyName = revealed.demandUser.companyName;
    this.companyName = revealed.demandUser.companyName;
    this.takeContact(revealed.contact);
  }

  /** The share channels' actions for the loaded demand. */
  private attachShareActions(): void {
    const link = this.shareUrl + this.publishCenterArgumentEntity.demandId;
    const title = this.demandDetails.demandTitle;
    const description = `我发现了一个${PublishTypeKit.name(this.publishType)}合作，快来看看吧`;
    const page = {
      kind: 'webPage',
      url: link,
      title,
      description,
      thumbnail: R.image.app_logo,
      compressThumbnail: true,
    } as const;
    const [session, moments, qqChat, copy] = this.shareChannels;
    session.onTap = () => void wechat.shareToSession(page);
    moments.onTap = () => void wechat.shareToTimeline(page);
    qqChat.onTap = () =>
      void qq.share({
        kind: 'webPage',
        title,
        summary: description,
        imageUrl: config.qqShareThumbUrl,
        targetUrl: link,
      });
    copy.onTap = () =>
      void clipboard.setText(link).then(() => {
        showToast('已复制到剪贴板');
      });
  }

  /** Stores a selector's choice in the form record and redraws the form. */
  choose(key: SelectorKey, value: string): void {
    this.demandProperty[key] = value;
    this.update();
  }

  /** "长期有效": no date, whatever was chosen before. */
  chooseUnlimitedValidity(): void {
    this.demandProperty.unLimitTime = true;
    this.demandProperty.demandValidDate = '';
    this.update();
  }

  /** A validity date (year-month-day). */
  chooseValidDate(date: string): void {
    this.demandProperty.unLimitTime = false;
    this.demandProperty.demandValidDate = date;
    this.update();
  }

  /** Takes the add-tag page's result; an empty one keeps the tags. */
  takeTags(tags: readonly string[]): void {
    if (tags.length === 0) return;
    this.selectedTags = [...tags];
    this.update();
  }

  /** The identity picked by its label; the company identity needs a job or a company in the profile. */
  chooseIdentity(label: string): void {
    const p = CommData.myInfo;
    if (label === contactTypeLabels['10'] && (p?.companyJob ?? '') === '' && (p?.companyName ?? '') === '') {
      showToast('请先完善企业信息');
      return;
    }
    this.demandProperty.setContactType(label);
    this.update();
  }

  /** Hides the warning banner for the rest of the form's life. */
  closeWarning(): void {
    this.showWarning = false;
    this.update();
  }
}
