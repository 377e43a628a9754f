/*
 * Renders the contact card over a hand-built view and presses its reveal button once per case.
 * Each case checks whether the open card appears, that no view is spent and which toasts were
 * shown. Both the member and the view start with zero counts, so a press outside the preview can
 * only end in the toast.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommData } from '../../astupart/comm/comm_data';
import { DemandDetailsRes } from '../../astupart/model/demand_details_res';
import { PublishType } from '../../domain/local/publish/publish_category_entity';
import { UserInfoEntity } from '../../domain/remote/user_info_entity';
import { resetToasts, shownToasts } from '../../framework/toast';
import { AuthorContactCard } from './demand_sections';
import type { DemandView } from './demand_view';

const text = (value: string) => ({ text: value });

/** A demand not saved yet, as the preview shows it: no id, no publisher id, nothing to reveal with. */
function newDemand(): DemandView & { useViewContactProps: jest.Mock } {
  // The button to press exists only while the card is closed, so these details must count neither
  // as expired nor as the member's own.
  return {
    publishType: PublishType.platform,
    demandNameController: text('星河'),
    demandTitleController: text('标题'),
    demandDescController: text(''),
    demandNeedController: text(''),
    demandExplainController: text(''),
    contactPhoneController: text('13800000001'),
    contactEmailController: text(''),
    contactWechatController: text('zhangwei_biz'),
    contactQqController: text(''),
    detailLines: [],
    createDate: '',
    updateDate: '',
    demandDetails: DemandDetailsRes.fromJson({}),
    demandProperty: { contactTypeKey: '0' },
    contactCardNum: 0,
    avatar: '',
    name: '',
    nickname: '张伟',
    companyJob: '',
    companyName: '',
    isReal: '0',
    isJob: '0',
    selectedTags: [],
    imageUrls: [],
    imageFiles: [],
    useViewContactProps: jest.fn(() => Promise.resolve()),
    update: () => undefined,
  };
}

// Toasts and the member are shared by the whole module, so each case starts by resetting both.
beforeEach(() => {
  resetToasts();
  CommData.myInfo = new UserInfoEntity({ userId: 1001, contactNum: 0 });
});

it.each([
  ['the preview reveals a new demand for free', true, true, []],
  ['the detail page asks for a free view or a card', false, false, ['道具不足，请购买联系卡或开通VIP查看无忧']],
])('%s', (_, isPreview, revealed, toasts) => {
  const c = newDemand();
  render(<AuthorContactCard c={c} isPreview={isPreview} isRevealed={false} />);
  fireEvent.press(screen.getByTestId('contact_card.reveal'));
  // The query gives null instead of throwing, so one line serves the open and the closed case.
  expect(screen.queryByTestId('contact_card.revealed') !== null).toBe(revealed);
  // The preview opens without this call, and with both counts at 0 the detail page stops before
  // it.
  expect(c.useViewContactProps).not.toHaveBeenCalled();
  expect(shownToasts()).toEqual(toasts);
});
