/*
 * Checks the wording of the VIP card and the parts of the header that depend on the record.
 * Records are built with UserInfoEntity.fromJson, so each case also passes through the entity's
 * parsing.
 */
import { render, screen } from '@testing-library/react-native';

import { UserInfoEntity } from '../../../domain/remote/user_info_entity';
import { MineHeader } from './mine_header';
import { vipCardText } from './mine_vip_card';

/**
 * The case's fields are spread last, so they can override the default userId and nickname.
 */
function member(fields: Record<string, unknown>): UserInfoEntity {
  return UserInfoEntity.fromJson({ userId: 7, nickname: '张伟', ...fields });
}

describe('vipCardText', () => {
  it.each([
    [{ isMember: 0 }, '开通VIP会员立享超值特权', '立即开通'],
    [
      { isMember: 20, umsMember: { memberName: '季度会员', vipEndDate: '2026-03-01 23:59:59' } },
      '季度会员用户    到期时间：2026-03-01',
      '续费',
    ],
  ])('%j says %p with %p', (fields, text, button) => {
    expect(vipCardText(member(fields))).toEqual({ text, button });
  });
});

describe('MineHeader', () => {
  // The separator appears only when both halves are filled; one half alone stands without it.
  it.each([
    [{ companyJob: '经理', companyName: '' }, '经理'],
    [{ companyJob: '', companyName: '某公司' }, '某公司'],
    [{ companyJob: '经理', companyName: '某公司' }, '经理 | 某公司'],
  ])('%j shows the line %p', (fields, line) => {
    render(<MineHeader user={member(fields)} />);
    expect(screen.getByTestId('mine.company').props.children).toBe(line);
  });

  it.each([
    [20, true],
    [10, false],
    [0, false],
  ])('the job badge shows for isJob %p: %p', (isJob, shown) => {
    render(<MineHeader user={member({ isJob })} />);
    expect(screen.queryByTestId('mine.jobTag') !== null).toBe(shown);
  });

  it('shows the real name only when there is one', () => {
    const { rerender } = render(<MineHeader user={member({ name: '' })} />);
    expect(screen.queryByTestId('mine.realName')).toBeNull();
    rerender(<MineHeader user={member({ name: '张伟伟' })} />);
    expect(screen.getByTestId('mine.realName').props.children).toBe('张伟伟');
    // getByText matches the whole text by default, so this finds the nickname and not the longer
    // real name that contains it.
    expect(screen.getByText('张伟')).toBeTruthy();
  });
});
