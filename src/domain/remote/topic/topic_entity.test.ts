/*
 * Holds the lookup tables of an own demand to literal expectations: the code of each state, the
 * buttons and extra actions it offers, and the label, colour, icon or prop kind of each action.
 * The expected values are spelled out here a second time, so a change to a table needs the
 * matching change here. Order counts, as the lists are compared position by position.
 */
import { PropsType } from '../props_enum';
import {
  TopicAction,
  TopicActionKit,
  TopicExtraAction,
  TopicExtraActionKit,
  TopicStatus,
  TopicStatusKit,
} from './topic_entity';

const A = TopicAction;

describe('TopicStatusKit', () => {
  it.each([
    [TopicStatus.toBaAudited, 0],
    [TopicStatus.stop, 10],
    [TopicStatus.failed, 20],
    [TopicStatus.displaying, 30],
    [TopicStatus.freeze, 40],
    [TopicStatus.expired, 50],
  ])('%s stands for demandAudit %i', (status, code) => {
    // Both directions are checked with one row: displaying gives 30, and 30 gives displaying.
    expect(TopicStatusKit.code(status)).toBe(code);
    expect(TopicStatusKit.fromCode(code)).toBe(status);
  });

  it('knows no state for a code outside the table', () => {
    // 60 is one step of ten past the highest code, 50.
    expect(TopicStatusKit.fromCode(60)).toBeUndefined();
  });

  it('offers pause on display and re-list when paused, the other seven buttons alike', () => {
    const shown = TopicStatusKit.actions(TopicStatus.displaying);
    const paused = TopicStatusKit.actions(TopicStatus.stop);
    expect(shown).toEqual([
      A.changeColor,
      A.refresh,
      A.pinToTop,
      A.asHeadline,
      A.edit,
      A.stop,
      A.leaveMessage,
      A.delete,
    ]);
    // Swapping one element of the first list also proves that 上架 takes the very place of 暂停, sixth
    // of eight.
    expect(paused).toEqual(shown.map((a) => (a === A.stop ? A.putOnShelf : a)));
  });

  it.each([
    [TopicStatus.toBaAudited, []],
    [TopicStatus.displaying, []],
    [TopicStatus.stop, []],
    [TopicStatus.failed, [TopicExtraAction.editAgain, TopicExtraAction.viewFailureReason, TopicExtraAction.delete]],
    [TopicStatus.freeze, [TopicExtraAction.viewIllegalReason, TopicExtraAction.delete]],
    [TopicStatus.expired, [TopicExtraAction.delete]],
  ])('%s has the extra actions %j', (status, extras) => {
    expect(TopicStatusKit.extraActions(status)).toEqual(extras);
  });

  it.each([TopicStatus.toBaAudited, TopicStatus.failed, TopicStatus.freeze, TopicStatus.expired])(
    '%s has no buttons',
    (status) => {
      expect(TopicStatusKit.actions(status)).toEqual([]);
    },
  );

  it('hands out copies that callers may change', () => {
    // Removing an element would shorten the shared table if the returned array were the table
    // itself; the next call would then give 7.
    TopicStatusKit.actions(TopicStatus.displaying).pop();
    expect(TopicStatusKit.actions(TopicStatus.displaying)).toHaveLength(8);
  });
});

describe('TopicActionKit', () => {
  // The first four rows name the prop the button uses up; in the five below, changeColor is merely
  // the value for buttons that use none.
  it.each([
    [A.changeColor, '变色', '#08ABC3', PropsType.changeColor],
    [A.refresh, '刷新', '#08ABC3', PropsType.refresh],
    [A.pinToTop, '置顶', '#08ABC3', PropsType.top],
    [A.asHeadline, '头条', '#08ABC3', PropsType.headlines],
    [A.edit, '编辑', '#88B903', PropsType.changeColor],
    [A.stop, '暂停', '#88B903', PropsType.changeColor],
    [A.leaveMessage, '留言', '#88B903', PropsType.changeColor],
    [A.delete, '删除', '#88B903', PropsType.changeColor],
    [A.putOnShelf, '上架', '#FE5B02', PropsType.changeColor],
  ])('%s is %s in %s and consumes %s', (action, name, color, props) => {
    expect([TopicActionKit.name(action), TopicActionKit.color(action), TopicActionKit.props(action)]).toEqual([
      name,
      color,
      props,
    ]);
  });
});

describe('TopicExtraActionKit', () => {
  it.each([
    [TopicExtraAction.editAgain, 'assets/images/topic_edit_again.png', '重新编辑', '#333333'],
    [TopicExtraAction.viewFailureReason, 'assets/images/topic_failure.png', '未通过原因', '#FF3D01'],
    [TopicExtraAction.viewIllegalReason, 'assets/images/topic_freeze.png', '违规原因', '#FF3D01'],
    [TopicExtraAction.delete, 'assets/images/topic_delete.png', '删除', '#333333'],
  ])('%s shows %s, %s in %s', (action, icon, name, color) => {
    expect([
      TopicExtraActionKit.icon(action),
      TopicExtraActionKit.name(action),
      TopicExtraActionKit.color(action),
    ]).toEqual([icon, name, color]);
  });
});
