/*
 * Fixes the display texts of the four prop kinds as users see them, together with the rule that
 * change colour has no badge. A wording, colour or picture changed in the table must be changed
 * here too.
 */
import { PropsType, PropsTypeKit, propsTypes } from './props_enum';

describe('PropsTypeKit', () => {
  it.each([
    [PropsType.changeColor, '变色', '#1EAAFB', '', 'assets/images/color_headline_example.png'],
    [PropsType.refresh, '刷新', '#1EAAFB', '推荐', 'assets/images/refresh_example.png'],
    [PropsType.top, '置顶', '#FA3662', '置顶', 'assets/images/top_example.png'],
    [PropsType.headlines, '头条', '#FD8B05', '头条', 'assets/images/color_headline_example.png'],
  ])('%s is %s in %s with tag %j and example %s', (type, name, color, tag, picture) => {
    expect([PropsTypeKit.name(type), PropsTypeKit.color(type), PropsTypeKit.tag(type)]).toEqual([name, color, tag]);
    expect(PropsTypeKit.demoPicture(type)).toBe(picture);
  });

  it('explains change colour without a badge and the rest around one', () => {
    expect(PropsTypeKit.detailSuf(PropsType.changeColor)).toBe('');
    expect(PropsTypeKit.detailPre(PropsType.refresh)).toBe('使用后合作信息会展示在首页靠前位置，并带5分钟的');
    expect(PropsTypeKit.detailSuf(PropsType.top)).toBe('图标一小时，提高合作信息的曝光度。');
  });

  it('names each card in its batch text; the headline card is placed on top', () => {
    // Each batch text must hold the kind's name followed by 卡, such as 刷新卡 for refresh. The
    // expected list has one `true` per entry of `propsTypes`, so a fifth kind needs a fifth value.
    expect(propsTypes.map((t) => PropsTypeKit.batchDesc(t).includes(`${PropsTypeKit.name(t)}卡`))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(PropsTypeKit.batchDesc(PropsType.headlines)).toContain('自动置顶一次');
  });
});
