/*
 * Holds the data records for demands, with their publisher and contact blocks, for the messages
 * left on them, and for two paged queries. A static reader wraps raw JSON in a JsonReader, picks
 * out each known key and builds the record; toJson writes the same keys back. Absent or null keys
 * end as blank texts, zeros or empty lists, while a value of the wrong kind throws, and a failure
 * in a nested row or block fails the record around it. The queries take their shared paging keys
 * from SearchBase and add one id of their own. A new field has to be declared, read and written,
 * or it is silently lost on the way.
 */
import { JsonObject, JsonReader, writeList } from '../../util/json_reader';
import { SearchBase } from './search_base';

/** The publisher block of a demand. */
export class DemandUser {
  name = '';
  nickname = '';
  avatar = '';
  /** Carried unchanged. */
  authentication = 0;
  companyName = '';
  companyJob = '';
  /** Professional certification state code, 0 none. */
  isJob = 0;
  /** Real-name certification state code. */
  isReal = 0;
  /** Membership tier: 0 none, 10, 20, 30. */
  isMember = 0;
  /** Carried unchanged. */
  contactNum = 0;
  /** Carried unchanged. */
  sceneContactNum = 0;
  /**
   * Numeric code kept as received; 0 is also what an absent key reads as.
   */
  sex = 0;

  /**
   * Field defaults are set before this body runs, so only the keys present in init replace them. A
   * key given explicitly as undefined counts as present and would overwrite its default.
   */
  constructor(init: Partial<DemandUser> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds through the class name rather than "this", which is what lets the method be handed over
   * as a plain function when a demand reads its publisher block.
   */
  static fromJson(json: unknown): DemandUser {
    const r = JsonReader.tolerant(json);
    return new DemandUser({
      name: r.text('name'),
      nickname: r.text('nickname'),
      avatar: r.text('avatar'),
      authentication: r.int('authentication'),
      companyName: r.text('companyName'),
      companyJob: r.text('companyJob'),
      isJob: r.int('isJob'),
      isReal: r.int('isReal'),
      isMember: r.int('isMember'),
      contactNum: r.int('contactNum'),
      sceneContactNum: r.int('sceneContactNum'),
      sex: r.int('sex'),
    });
  }

  /**
   * Returns a fresh object of plain texts and numbers, so changing it does not touch the record.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      nickname: this.nickname,
      avatar: this.avatar,
      authentication: this.authentication,
      companyName: this.companyName,
      companyJob: this.companyJob,
      isJob: this.isJob,
      isReal: this.isReal,
      isMember: this.isMember,
      contactNum: this.contactNum,
      sceneContactNum: this.sceneContactNum,
      sex: this.sex,
    };
  }
}

/** The contact block of a demand. */
export class User {
  contactId = 0;
  contactName = '';
  contactPhone = '';
  contactWechat = '';
  contactQq = '';
  contactEmail = '';
  demandId = 0;
  /** 0 published as a person, 10 as a company. */
  contactType = 0;

  /**
   * Takes any subset of the fields: new User({ contactType: 10 }) leaves contactId at 0 and the
   * texts empty.
   */
  constructor(init: Partial<User> = {}) {
    Object.assign(this, init);
  }

  /**
   * The contact type must arrive as a number here: 10 is accepted, "10" throws. The publish form's
   * records read the same key as a text, so the two JSON shapes are not interchangeable.
   */
  static fromJson(json: unknown): User {
    const r = JsonReader.tolerant(json);
    return new User({
      contactId: r.int('contactId'),
      contactName: r.text('contactName'),
      contactPhone: r.text('contactPhone'),
      contactWechat: r.text('contactWechat'),
      contactQq: r.text('contactQq'),
      contactEmail: r.text('contactEmail'),
      demandId: r.int('demandId'),
      contactType: r.int('contactType'),
    });
  }

  /**
   * Writes contactType as a number again, matching what the reader accepts.
   */
  toJson(): JsonObject {
    return {
      contactId: this.contactId,
      contactName: this.contactName,
      contactPhone: this.contactPhone,
      contactWechat: this.contactWechat,
      contactQq: this.contactQq,
      contactEmail: this.contactEmail,
      demandId: this.demandId,
      contactType: this.contactType,
    };
  }
}

/**
 * One demand, as a list item and as the detail. Date-time texts are a date and a time separated by
 * one blank. The prop flags (isColor, isTopic, isCommend, isTopline) use 10 for set.
 */
export class DemandDetailsRes {
  /**
   * 0 when the reply carried no id; the publish form's records use null for that instead.
   */
  demandId = 0;
  /** Public number, shown after "信息编号：". */
  demandNumber = '';
  /** Brand name. */
  demandName = '';
  demandTitle = '';
  industryName = '';
  demandArea = '';
  demandFlow = '';
  demandProperties = '';
  demandMean = '';
  demandPeriod = '';
  /** Empty means unlimited validity. */
  demandValidDate = '';
  demandProduct = '';
  demandCost = '';
  demandActivityType = '';
  demandActivityCrowd = '';
  demandActivityScale = '';
  /**
   * Start and end are carried separately from the combined demandActivityDate; neither form is
   * computed from the other here, so changing one leaves the other as it was.
   */
  demandActivityStartDate = '';
  demandActivityEndDate = '';
  demandService = '';
  demandDesc = '';
  demandNeed = '';
  /** Tags joined by "、". */
  demandTags = '';
  /** Picture addresses joined by ","; empty means no picture. */
  demandImage = '';
  demandExplain = '';
  /** Carried unchanged. */
  demandStatus = 0;
  /** The publisher. */
  userId = 0;
  createDate = '';
  updateDate = '';
  /** The role's code, 10 to 60. */
  demandType = 0;
  /** Carried unchanged. */
  demandSort = 0;
  /** Owner's state: 0 in review, 10 paused, 20 refused, 30 on display, 40 frozen, 50 expired. */
  demandAudit = 0;
  /** Carried unchanged. */
  demandReply = '';
  /**
   * Must be a whole number in the JSON; 1.5 makes the read throw rather than being rounded.
   */
  demandViews = 0;
  demandCollect = 0;
  isColor = 0;
  isTopic = 0;
  isCommend = 0;
  isTopline = 0;
  /** 10 when the current member has collected the demand. */
  isCollect = 0;
  /** Above 0 once the current member has revealed the contact. */
  isContact = 0;
  /** Carried unchanged. */
  isState = 0;
  /**
   * Read from its own key, independently of the joined text in demandTags; nothing here keeps the
   * two in step.
   */
  tags: string[] = [];
  /**
   * The initialiser runs for each new demand, so blank demands do not share a block, and callers
   * can read demandUser.nickname without a null check.
   */
  demandUser: DemandUser = new DemandUser();
  contact: User = new User();
  industryFirstName = '';
  historyId = 0;
  /**
   * This and the other end dates stay texts; no code here compares them with the clock or resets
   * the prop flags when they pass.
   */
  topicEndDate = '';
  toplineEndDate = '';
  recommendEndDate = '';
  historyCreateDate = '';
  demandContactDate = '';
  /** Activity period as start + " 至 " + end. */
  demandActivityDate = '';
  /** 1 or more when the current member has viewed the demand. */
  isView = 0;
  discolorEndDate = '';
  messageNum = 0;
  /** Reason of a violation freeze. */
  reportReply = '';
  /** Reason of a refusal at review. */
  failureReason = '';
  /** Number of contact reveals. */
  demandContact = 0;

  /**
   * The copy is shallow: a tags array or block passed in init becomes the record's own object,
   * still shared with the caller.
   */
  constructor(init: Partial<DemandDetailsRes> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads 58 keys one by one; a key not listed is dropped. Because the constructor takes a
   * Partial, the compiler does not complain when a declared field is left out here, and it would
   * simply stay at its default. The two blocks go through their own readers, and a null or absent
   * block becomes a blank one, so {} gives the same content as new DemandDetailsRes().
   */
  static fromJson(json: unknown): DemandDetailsRes {
    const r = JsonReader.tolerant(json);
    return new DemandDetailsRes({
      demandId: r.int('demandId'),
      demandNumber: r.text('demandNumber'),
      demandName: r.text('demandName'),
      demandTitle: r.text('demandTitle'),
      industryName: r.text('industryName'),
      demandArea: r.text('demandArea'),
      demandFlow: r.text('demandFlow'),
      demandProperties: r.text('demandProperties'),
      demandMean: r.text('demandMean'),
      demandPeriod: r.text('demandPeriod'),
      demandValidDate: r.text('demandValidDate'),
      demandProduct: r.text('demandProduct'),
      demandCost: r.text('demandCost'),
      demandActivityType: r.text('demandActivityType'),
      demandActivityCrowd: r.text('demandActivityCrowd'),
      demandActivityScale: r.text('demandActivityScale'),
      demandActivityStartDate: r.text('demandActivityStartDate'),
      demandActivityEndDate: r.text('demandActivityEndDate'),
      demandService: r.text('demandService'),
      demandDesc: r.text('demandDesc'),
      demandNeed: r.text('demandNeed'),
      demandTags: r.text('demandTags'),
      demandImage: r.text('demandImage'),
      demandExplain: r.text('demandExplain'),
      demandStatus: r.int('demandStatus'),
      userId: r.int('userId'),
      createDate: r.text('createDate'),
      updateDate: r.text('updateDate'),
      demandType: r.int('demandType'),
      demandSort: r.int('demandSort'),
      demandAudit: r.int('demandAudit'),
      demandReply: r.text('demandReply'),
      demandViews: r.int('demandViews'),
      demandCollect: r.int('demandCollect'),
      isColor: r.int('isColor'),
      isTopic: r.int('isTopic'),
      isCommend: r.int('isCommend'),
      isTopline: r.int('isTopline'),
      isCollect: r.int('isCollect'),
      isContact: r.int('isContact'),
      isState: r.int('isState'),
      tags: r.texts('tags'),
      demandUser: r.record('demandUser', DemandUser.fromJson),
      contact: r.record('contact', User.fromJson),
      industryFirstName: r.text('industryFirstName'),
      historyId: r.int('historyId'),
      topicEndDate: r.text('topicEndDate'),
      toplineEndDate: r.text('toplineEndDate'),
      recommendEndDate: r.text('recommendEndDate'),
      historyCreateDate: r.text('historyCreateDate'),
      demandContactDate: r.text('demandContactDate'),
      demandActivityDate: r.text('demandActivityDate'),
      isView: r.int('isView'),
      discolorEndDate: r.text('discolorEndDate'),
      messageNum: r.int('messageNum'),
      reportReply: r.text('reportReply'),
      failureReason: r.text('failureReason'),
      demandContact: r.int('demandContact'),
    });
  }

  /**
   * Key order follows this literal and is pinned by the tests, for example demandType at index 28
   * and demandContact last at 57. The tags are copied and both blocks write new objects, so the
   * result shares no mutable data with the record.
   */
  toJson(): JsonObject {
    return {
      demandId: this.demandId,
      demandNumber: this.demandNumber,
      demandName: this.demandName,
      demandTitle: this.demandTitle,
      industryName: this.industryName,
      demandArea: this.demandArea,
      demandFlow: this.demandFlow,
      demandProperties: this.demandProperties,
      demandMean: this.demandMean,
      demandPeriod: this.demandPeriod,
      demandValidDate: this.demandValidDate,
      demandProduct: this.demandProduct,
      demandCost: this.demandCost,
      demandActivityType: this.demandActivityType,
      demandActivityCrowd: this.demandActivityCrowd,
      demandActivityScale: this.demandActivityScale,
      demandActivityStartDate: this.demandActivityStartDate,
      demandActivityEndDate: this.demandActivityEndDate,
      demandService: this.demandService,
      demandDesc: this.demandDesc,
      demandNeed: this.demandNeed,
      demandTags: this.demandTags,
      demandImage: this.demandImage,
      demandExplain: this.demandExplain,
      demandStatus: this.demandStatus,
      userId: this.userId,
      createDate: this.createDate,
      updateDate: this.updateDate,
      demandType: this.demandType,
      demandSort: this.demandSort,
      demandAudit: this.demandAudit,
      demandReply: this.demandReply,
      demandViews: this.demandViews,
      demandCollect: this.demandCollect,
      isColor: this.isColor,
      isTopic: this.isTopic,
      isCommend: this.isCommend,
      isTopline: this.isTopline,
      isCollect: this.isCollect,
      isContact: this.isContact,
      isState: this.isState,
      tags: [...this.tags],
      demandUser: this.demandUser.toJson(),
      contact: this.contact.toJson(),
      industryFirstName: this.industryFirstName,
      historyId: this.historyId,
      topicEndDate: this.topicEndDate,
      toplineEndDate: this.toplineEndDate,
      recommendEndDate: this.recommendEndDate,
      historyCreateDate: this.historyCreateDate,
      demandContactDate: this.demandContactDate,
      demandActivityDate: this.demandActivityDate,
      isView: this.isView,
      discolorEndDate: this.discolorEndDate,
      messageNum: this.messageNum,
      reportReply: this.reportReply,
      failureReason: this.failureReason,
      demandContact: this.demandContact,
    };
  }
}

/** The member's browsing history, one page. */
export class HistoryEntityReq extends SearchBase {
  /**
   * 0 until a member id is given or read.
   */
  userId = 0;

  /**
   * super() has to come first, since a derived class cannot touch "this" before it; the field
   * default of 0 is set right after it and then replaced by the argument.
   */
  constructor(userId = 0) {
    super();
    this.userId = userId;
  }

  /**
   * Fills the query in two steps from one reader: the id through the constructor, then the shared
   * keys through readSearchBase. Without the second step the paging sent in the JSON would be
   * ignored and the defaults, page 0 and limit 10, would stay.
   */
  static fromJson(json: unknown): HistoryEntityReq {
    const r = JsonReader.tolerant(json);
    const q = new HistoryEntityReq(r.int('userId'));
    q.readSearchBase(r);
    return q;
  }

  /**
   * The shared keys are spread first, so userId comes last of the eleven and would win over a
   * shared key of the same name.
   */
  toJson(): JsonObject {
    return { ...this.searchBaseJson(), userId: this.userId };
  }
}

/** The messages left on one demand, one page. */
export class DemandMessageFilterReq extends SearchBase {
  demandId = 0;

  /**
   * The default argument allows a blank query, which then asks with demandId 0.
   */
  constructor(demandId = 0) {
    super();
    this.demandId = demandId;
  }

  /**
   * The order matters little for the values, but both parts must be read: the constructor covers
   * only demandId, and page and limit come from readSearchBase.
   */
  static fromJson(json: unknown): DemandMessageFilterReq {
    const r = JsonReader.tolerant(json);
    const q = new DemandMessageFilterReq(r.int('demandId'));
    q.readSearchBase(r);
    return q;
  }

  /**
   * Same layout as the history query, with demandId as the closing key in place of userId.
   */
  toJson(): JsonObject {
    return { ...this.searchBaseJson(), demandId: this.demandId };
  }
}

/** One message left on a demand. */
export class DemandMessage {
  messageId = 0;
  /** The author. */
  userId = 0;
  messageContent = '';
  /**
   * Kept as the received text; it is not parsed, so a malformed date passes unnoticed here.
   */
  messageCreateDate = '';
  demandId = 0;
  nickname = '';
  avatar = '';

  constructor(init: Partial<DemandMessage> = {}) {
    Object.assign(this, init);
  }

  /**
   * One field of the wrong kind is enough to throw: { messageContent: 1 } fails instead of
   * becoming "1".
   */
  static fromJson(json: unknown): DemandMessage {
    const r = JsonReader.tolerant(json);
    return new DemandMessage({
      messageId: r.int('messageId'),
      userId: r.int('userId'),
      messageContent: r.text('messageContent'),
      messageCreateDate: r.text('messageCreateDate'),
      demandId: r.int('demandId'),
      nickname: r.text('nickname'),
      avatar: r.text('avatar'),
    });
  }

  /**
   * Writes the seven keys the reader knows, so a written message reads back equal.
   */
  toJson(): JsonObject {
    return {
      messageId: this.messageId,
      userId: this.userId,
      messageContent: this.messageContent,
      messageCreateDate: this.messageCreateDate,
      demandId: this.demandId,
      nickname: this.nickname,
      avatar: this.avatar,
    };
  }
}

/** A page of messages; a reply without "records" is an empty page. */
export class DemandMessageList {
  /**
   * Only the rows of this page; total is a separate number from the reply.
   */
  records: DemandMessage[] = [];
  total = 0;
  pages = 0;

  /**
   * A records array given here is adopted as it is, not copied.
   */
  constructor(init: Partial<DemandMessageList> = {}) {
    Object.assign(this, init);
  }

  /**
   * Every row goes through DemandMessage.fromJson, and a single bad one throws for the whole page,
   * so a caller never gets a silently shortened list. The counts are taken as sent and not checked
   * against the rows: a reply with rows but no total reads as total 0.
   */
  static fromJson(json: unknown): DemandMessageList {
    const r = JsonReader.tolerant(json);
    return new DemandMessageList({
      records: r.records('records', DemandMessage.fromJson),
      total: r.int('total'),
      pages: r.int('pages'),
    });
  }

  /**
   * Writes records before the counts, unlike the demand page, whose keys start with total.
   */
  toJson(): JsonObject {
    return { records: writeList(this.records), total: this.total, pages: this.pages };
  }
}
