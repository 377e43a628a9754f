/*
 * Renders topic cards from demand data built through the real fromJson and checks what each
 * combination of fields shows: mark, stamp, title colour, author line, badge and chips. It also
 * checks where a tap leads, through the navigator's record, which is cleared before each case.
 * Most cases use TopicCardNew; the last one pins down how TopicCard differs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DemandDetailsRes } from '../../astupart/model/demand_details_res';
import { PublishType } from '../../domain/local/publish/publish_category_entity';
import { navigationsWithArguments, resetNavigator } from '../../framework/navigator';
import { TopicCard, TopicCardNew } from './topic_card';

// Silences console.warn for the whole file; a warning raised while a card renders will not show in
// the test output.
jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * The user argument overrides single fields of the default user, while fields is spread last and
 * can replace any top-level value. Passing demandUser in fields would therefore drop the default
 * user and the user argument.
 */
function demand(fields: Record<string, unknown> = {}, user: Record<string, unknown> = {}): DemandDetailsRes {
  return DemandDetailsRes.fromJson({
    demandId: 7,
    demandName: '星河',
    demandTitle: '寻求投放',
    demandType: 10,
    demandTags: '',
    demandUser: { nickname: '王强', companyJob: '', isMember: 0, isJob: 0, ...user },
    ...fields,
  });
}

function card(d: DemandDetailsRes, { showTopTag = true, onTap }: { showTopTag?: boolean; onTap?: () => void } = {}) {
  render(
    <TopicCardNew
      demand={d}
      borderColor="#DDDDDD"
      margin={{ marginVertical: 5 }}
      showTopTag={showTopTag}
      onTap={onTap}
    />,
  );
}

const titleColor = () => StyleSheet.flatten(screen.getByTestId('topic_card.title').props.style).color;

beforeEach(() => resetNavigator());

describe('TopicCardNew', () => {
  // One mark at most is expected, in the order headline, top, recommended. The flags count at 10;
  // a flag of 1 shows nothing.
  it.each([
    ['headline, top and recommended', { isTopline: 10, isTopic: 10, isCommend: 10 }, true, '头条'],
    ['top and recommended', { isTopic: 10, isCommend: 10 }, true, '置顶'],
    ['recommended only', { isCommend: 10 }, true, '推荐'],
    ['a flag of 1', { isTopline: 1, isTopic: 1, isCommend: 1 }, true, null],
    ['no flag', {}, true, null],
    ['headline with the mark hidden', { isTopline: 10 }, false, null],
  ])('corner mark for %s', (_, flags, showTopTag, mark) => {
    card(demand(flags), { showTopTag });
    if (mark) expect(screen.getByTestId('topic_card.mark')).toHaveTextContent(mark);
    else expect(screen.queryByTestId('topic_card.mark')).toBeNull();
  });

  it.each([
    ['contacted and viewed', { isContact: 1, isView: 3 }, 'contacted'],
    ['viewed', { isContact: 0, isView: 1 }, 'viewed'],
    ['neither', { isContact: 0, isView: 0 }, null],
  ])('stamp when %s', (_, marks, stamp) => {
    card(demand(marks));
    // Collects both stamps instead of looking for the expected one, so a card wearing two at once
    // fails.
    const shown = ['contacted', 'viewed'].filter((s) => screen.queryByTestId(`topic_card.stamp.${s}`) !== null);
    expect(shown).toEqual(stamp ? [stamp] : []);
  });

  // Either isColor 10 or member level 30 is enough for the highlight colour; level 20 keeps the
  // normal one.
  it.each([
    ['colour prop, non-member', { isColor: 10 }, { isMember: 0 }, '#FF4800'],
    ['no prop, top-tier member', { isColor: 0 }, { isMember: 30 }, '#FF4800'],
    ['no prop, second-tier member', { isColor: 0 }, { isMember: 20 }, '#111111'],
    ['nothing', {}, {}, '#111111'],
  ])('title colour: %s', (_, fields, user, colour) => {
    card(demand(fields, user));
    expect(titleColor()).toBe(colour);
  });

  // The separator may appear only when both parts are present, so a lone nickname or job has no
  // stray dot.
  it.each([
    ['nickname and job', { nickname: '王强', companyJob: '经理' }, '王强 · 经理'],
    ['nickname only', { nickname: '王强', companyJob: '' }, '王强'],
    ['job only', { nickname: '', companyJob: '经理' }, '经理'],
  ])('author line: %s', (_, user, text) => {
    card(demand({}, user));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [0, false],
    [10, true],
    [20, true],
  ])('job badge for isJob %p: %p', (isJob, shown) => {
    card(demand({}, { isJob }));
    expect(screen.queryByTestId('topic_card.job_tag') !== null).toBe(shown);
  });

  it('chips: the role, then each tag, an empty piece as an empty box', () => {
    // "社群、、长期" splits at each "、" into three pieces with an empty one in the middle, hence exactly
    // one empty box below.
    card(demand({ demandType: 30, demandTags: '社群、、长期', demandImage: 'a.png' }));
    expect(screen.getByText('异业合作')).toBeTruthy();
    expect(screen.getByText('社群')).toBeTruthy();
    expect(screen.getByText('长期')).toBeTruthy();
    expect(screen.getAllByTestId('topic_card.empty_tag')).toHaveLength(1);
    expect(screen.getByTestId('topic_card.img_tag')).toBeTruthy();
  });

  it.each([
    [60, PublishType.enterpriseService],
    [20, PublishType.platform],
    [70, PublishType.ad],
  ])('a tap on a card of type %p opens its detail as %p, then calls onTap', (demandType, publishType) => {
    const onTap = jest.fn();
    card(demand({ demandType }), { onTap });
    // The 7 in the test id is the demandId set by demand(), and it comes back in the route
    // arguments.
    fireEvent.press(screen.getByTestId('topic_card.7'));
    // Compares the full list of navigations, so a second push or one left over from an earlier
    // case would fail.
    expect(navigationsWithArguments()).toEqual([{ name: '/topicDetail', args: { publishType, demandId: 7 } }]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TopicCard', () => {
  it('always wears the contacted stamp and the mark, and separates the job with " / "', () => {
    // isContact is not set here, yet the contacted stamp is expected; on TopicCardNew the stamp
    // follows the data.
    render(<TopicCard demand={demand({ isTopic: 10 }, { companyJob: '经理' })} margin={{ marginBottom: 10 }} />);
    expect(screen.getByTestId('topic_card.stamp.contacted')).toBeTruthy();
    expect(screen.getByTestId('topic_card.mark')).toHaveTextContent('置顶');
    expect(screen.getByText('王强 / 经理')).toBeTruthy();
  });
});
