/*
 * Decides what a member can do with an own demand and how each choice looks. A demandAudit code is
 * turned into a state, the state selects its buttons and extra actions, and a second pair of
 * tables gives each of those its label, colour, and prop kind or icon. The tables are shared
 * constants reached only through the three kits, which copy the lists they hand out and answer
 * unknown values with a fallback instead of throwing.
 */
import { PropsType } from '../props_enum';

/** State of a member's own demand, one per demandAudit code. */
export enum TopicStatus {
  toBaAudited = 'toBaAudited',
  /**
   * Paused; with `displaying`, one of the two states that have buttons.
   */
  stop = 'stop',
  failed = 'failed',
  displaying = 'displaying',
  freeze = 'freeze',
  expired = 'expired',
}

/** The buttons of an own demand. */
export enum TopicAction {
  changeColor = 'changeColor',
  refresh = 'refresh',
  pinToTop = 'pinToTop',
  asHeadline = 'asHeadline',
  edit = 'edit',
  stop = 'stop',
  leaveMessage = 'leaveMessage',
  delete = 'delete',
  putOnShelf = 'putOnShelf',
}

/** The extra actions of a refused, frozen or expired demand. */
export enum TopicExtraAction {
  editAgain = 'editAgain',
  viewFailureReason = 'viewFailureReason',
  viewIllegalReason = 'viewIllegalReason',
  delete = 'delete',
}

/**
 * The Record type makes the compiler demand a code for each state. Codes must stay distinct, since
 * the reverse lookup returns the first state that matches.
 */
const statusCodes: Readonly<Record<TopicStatus, number>> = {
  [TopicStatus.toBaAudited]: 0,
  [TopicStatus.stop]: 10,
  [TopicStatus.failed]: 20,
  [TopicStatus.displaying]: 30,
  [TopicStatus.freeze]: 40,
  [TopicStatus.expired]: 50,
};

/**
 * Builds the eight buttons of a displayed or paused demand. Only the sixth differs: `stop` while
 * on display, `putOnShelf` while paused, so the other buttons keep their places when the state
 * flips.
 */
const shelfActions = (toggle: TopicAction): readonly TopicAction[] => [
  TopicAction.changeColor,
  TopicAction.refresh,
  TopicAction.pinToTop,
  TopicAction.asHeadline,
  TopicAction.edit,
  toggle,
  TopicAction.leaveMessage,
  TopicAction.delete,
];

const statusActions: Readonly<Record<TopicStatus, readonly TopicAction[]>> = {
  [TopicStatus.displaying]: shelfActions(TopicAction.stop),
  [TopicStatus.stop]: shelfActions(TopicAction.putOnShelf),
  [TopicStatus.toBaAudited]: [],
  [TopicStatus.failed]: [],
  [TopicStatus.freeze]: [],
  [TopicStatus.expired]: [],
};

/**
 * Complements the button table: a state has buttons or extra actions, never both, and
 * `toBaAudited` has neither.
 */
const statusExtraActions: Readonly<Record<TopicStatus, readonly TopicExtraAction[]>> = {
  [TopicStatus.displaying]: [],
  [TopicStatus.stop]: [],
  [TopicStatus.toBaAudited]: [],
  [TopicStatus.failed]: [TopicExtraAction.editAgain, TopicExtraAction.viewFailureReason, TopicExtraAction.delete],
  [TopicStatus.freeze]: [TopicExtraAction.viewIllegalReason, TopicExtraAction.delete],
  [TopicStatus.expired]: [TopicExtraAction.delete],
};

/** Buttons and extra actions of each state, in display order. */
export const TopicStatusKit = {
  /** The demandAudit code of a state. */
  code(status: TopicStatus): number {
    // `??` keeps the valid code 0 of `toBaAudited`, which `||` would turn into -1; -1 is left for
    // a value outside the enum at run time.
    return statusCodes[status] ?? -1;
  },
  /** The state of a demandAudit code, or undefined for a code outside the table. */
  fromCode(code: number): TopicStatus | undefined {
    // Enum values equal the keys of the table, so the key found is the state itself: 30 gives
    // 'displaying'. Callers must handle undefined, as 60 matches no entry.
    return (Object.keys(statusCodes) as TopicStatus[]).find((s) => statusCodes[s] === code);
  },
  actions(status: TopicStatus): TopicAction[] {
    // The spread makes a new array per call, so a caller that edits its list leaves the shared
    // table intact.
    return [...(statusActions[status] ?? [])];
  },
  extraActions(status: TopicStatus): TopicExtraAction[] {
    return [...(statusExtraActions[status] ?? [])];
  },
} as const;

interface ActionRow {
  name: string;
  color: string;
  /**
   * Required, so rows whose button consumes nothing carry changeColor too; do not read that value
   * as proof that a prop is used.
   */
  props: PropsType;
}

const actionTable: Readonly<Record<TopicAction, ActionRow>> = {
  [TopicAction.changeColor]: {
    name: '变色',
    color: '#08ABC3',
    props: PropsType.changeColor,
  },
  [TopicAction.refresh]: {
    name: '刷新',
    color: '#08ABC3',
    props: PropsType.refresh,
  },
  [TopicAction.pinToTop]: {
    name: '置顶',
    color: '#08ABC3',
    props: PropsType.top,
  },
  [TopicAction.asHeadline]: {
    name: '头条',
    color: '#08ABC3',
    props: PropsType.headlines,
  },
  [TopicAction.edit]: {
    name: '编辑',
    color: '#88B903',
    props: PropsType.changeColor,
  },
  [TopicAction.stop]: {
    name: '暂停',
    color: '#88B903',
    props: PropsType.changeColor,
  },
  [TopicAction.leaveMessage]: {
    name: '留言',
    color: '#88B903',
    props: PropsType.changeColor,
  },
  [TopicAction.delete]: {
    name: '删除',
    color: '#88B903',
    props: PropsType.changeColor,
  },
  [TopicAction.putOnShelf]: {
    name: '上架',
    color: '#FE5B02',
    props: PropsType.changeColor,
  },
};

export const TopicActionKit = {
  // An action outside the table yields an empty label instead of an error.
  name: (action: TopicAction): string => actionTable[action]?.name ?? '',
  color: (action: TopicAction): string => actionTable[action]?.color ?? '',
  /** The prop kind a button consumes; buttons that consume none give changeColor. */
  props: (action: TopicAction): PropsType => actionTable[action]?.props ?? PropsType.changeColor,
} as const;

interface ExtraActionRow {
  icon: string;
  name: string;
  color: string;
}

const imageDir = 'assets/images/';

const extraActionTable: Readonly<Record<TopicExtraAction, ExtraActionRow>> = {
  [TopicExtraAction.editAgain]: {
    icon: `${imageDir}topic_edit_again.png`,
    name: '重新编辑',
    color: '#333333',
  },
  [TopicExtraAction.viewFailureReason]: {
    icon: `${imageDir}topic_failure.png`,
    name: '未通过原因',
    color: '#FF3D01',
  },
  [TopicExtraAction.viewIllegalReason]: {
    icon: `${imageDir}topic_freeze.png`,
    name: '违规原因',
    color: '#FF3D01',
  },
  [TopicExtraAction.delete]: {
    icon: `${imageDir}topic_delete.png`,
    name: '删除',
    color: '#333333',
  },
};

export const TopicExtraActionKit = {
  icon: (action: TopicExtraAction): string => extraActionTable[action]?.icon ?? '',
  name: (action: TopicExtraAction): string => extraActionTable[action]?.name ?? '',
  color: (action: TopicExtraAction): string => extraActionTable[action]?.color ?? '',
} as const;

/** Placeholder record of the publishing flow; it carries no data. */
export class TopicPublishmentEntity {}
