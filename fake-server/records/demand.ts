import type { Demand, DemandContact, State } from '../state';
import { memberById, nowText } from '../state';
import type { Json } from './member';

/** What a listing adds to a demand for the member reading it (history and contact dates, ...). */
export type DemandExtra = Partial<
  Record<'historyId' | 'historyCreateDate' | 'demandContactDate' | 'messageNum', unknown>
>;

/** The prop flags still in force: each lasts until its end date. */
export function activeFlags(
  d: Demand,
  now = nowText(),
): Pick<Demand, 'isColor' | 'isTopic' | 'isCommend' | 'isTopline'> {
  const on = (flag: number, end: string) => (flag === 10 && (end === '' || end > now) ? 10 : 0);
  return {
    isColor: on(d.isColor, d.discolorEndDate),
    isTopic: on(d.isTopic, d.topicEndDate),
    isCommend: on(d.isCommend, d.recommendEndDate),
    isTopline: on(d.isTopline, d.toplineEndDate),
  };
}

/** A demand's state code once its validity has passed. */
export const EXPIRED = 50;

/**
 * Whether the viewer may see the publisher's contact details and company name: on their own
 * demands, on expired ones, and once they revealed them (a free view or a contact card).
 */
export function contactVisible(state: State, d: Demand, viewer: number | undefined): boolean {
  if (d.demandAudit === EXPIRED) return true;
  if (viewer === undefined) return false;
  return d.userId === viewer || state.contacts.some((m) => m.userId === viewer && m.demandId === d.demandId);
}

/** The contact block with its details left out: only how the publisher published stays. */
function hiddenContact(contact: DemandContact): Pick<DemandContact, 'contactId' | 'contactType'> {
  return { contactId: contact.contactId, contactType: contact.contactType };
}

/** One demand as the server sends it: the 58 keys, with the reader's own marks. */
export function demandRecord(state: State, d: Demand, viewer: number | undefined, extra: DemandExtra = {}): Json {
  const publisher = memberById(state, d.userId);
  const has = (marks: { userId: number; demandId: number }[]) =>
    viewer !== undefined && marks.some((m) => m.userId === viewer && m.demandId === d.demandId);
  const visible = contactVisible(state, d, viewer);
  const { contact: stored, ...fields } = d;
  const contact = visible ? stored : hiddenContact(stored);
  return {
    ...fields,
    ...activeFlags(d),
    demandActivityDate:
      d.demandActivityStartDate || d.demandActivityEndDate
        ? `${d.demandActivityStartDate.split(' ')[0]} 至 ${d.demandActivityEndDate.split(' ')[0]}`
        : '',
    demandCollect: state.collections.filter((m) => m.demandId === d.demandId).length,
    demandContact: state.contacts.filter((m) => m.demandId === d.demandId).length,
    messageNum: state.demandMessages.filter((m) => m.demandId === d.demandId).length,
    isCollect: has(state.collections) ? 10 : 0,
    isContact: has(state.contacts) ? 1 : 0,
    isView: has(state.history) ? 1 : 0,
    tags: d.demandTags === '' ? [] : d.demandTags.split('、'),
    historyId: 0,
    historyCreateDate: '',
    demandContactDate: '',
    demandUser: {
      name: publisher?.name ?? '',
      nickname: publisher?.nickname ?? '',
      avatar: publisher?.avatar ?? '',
      authentication: publisher && publisher.isReal === 20 ? 1 : 0,
      companyName: visible ? (publisher?.companyName ?? '') : '',
      companyJob: publisher?.companyJob ?? '',
      isJob: publisher?.isJob ?? 0,
      isReal: publisher?.isReal ?? 0,
      isMember: publisher?.isMember ?? 0,
      contactNum: publisher?.contactNum ?? 0,
      sceneContactNum: 0,
      sex: publisher?.sex ?? 0,
    },
    contact: { ...contact, demandId: d.demandId },
    ...extra,
  };
}
