/**
 * The contract server's seeded pictures (fake-server/fixtures/pictures/): avatars as a surname on
 * colour, demand pictures as small illustrations, the props' card icons, community covers, a QR
 * code, a WeChat photo and a job proof, so that the app a newcomer tries looks like a lived-in one.
 */
import { C, bubbles, glyph, glyphTile, linear, logoMark, radial, text, type Picture } from './kit';

/** A square picture on a gradient ground with a few translucent circles, under a scene or a cover. */
function onGround(
  s: number,
  colors: readonly [string, string],
  spots: readonly [number, number, number, number][],
  content: string,
): Picture {
  return {
    w: s,
    h: s,
    defs: linear('bg', colors, 60),
    body: `<rect width="${s}" height="${s}" fill="url(#bg)"/>` + bubbles(spots) + content,
  };
}

/** A square avatar: the member's surname in white on a diagonal gradient. */
function avatar(surname: string, colors: readonly [string, string]): Picture {
  const s = 80;
  return {
    w: s,
    h: s,
    defs: linear('bg', colors, 60) + radial('shine', [C.white, C.white], [0.25, 0]),
    body:
      `<rect width="${s}" height="${s}" fill="url(#bg)"/>` +
      `<circle cx="${s * 0.15}" cy="${s * 0.1}" r="${s * 0.6}" fill="url(#shine)"/>` +
      text(s / 2, s * 0.66, s * 0.44, surname, { fill: C.white, weight: 700, anchor: 'middle' }),
  };
}

/** A scene on a soft gradient: a white card with a big glyph, a caption and a few accents. */
function scene(caption: string, colors: readonly [string, string], main: string, accents: readonly string[]): Picture {
  const s = 200;
  const card = `<rect x="30" y="34" width="140" height="112" rx="14" fill="${C.white}" fill-opacity="0.94"/>`;
  const small = accents
    .map((name, i) => {
      const cx = 46 + i * 36;
      return (
        `<circle cx="${cx}" cy="170" r="14" fill="${C.white}" fill-opacity="0.9"/>` +
        glyph(name, { cx, cy: 170, size: 16, color: colors[1], stroke: 2 })
      );
    })
    .join('');
  return onGround(
    s,
    colors,
    [
      [172, 26, 34, 0.16],
      [20, 120, 26, 0.12],
    ],
    card +
      glyph(main, { cx: 100, cy: 80, size: 56, color: colors[1], stroke: 1.7 }) +
      text(100, 132, 15, caption, { fill: C.ink, weight: 700, anchor: 'middle' }) +
      small,
  );
}

/** A community's cover: its topic glyph over a coloured ground with the group's short name. */
function cover(label: string, colors: readonly [string, string], name: string): Picture {
  const s = 120;
  return onGround(
    s,
    colors,
    [
      [100, 18, 26, 0.15],
      [16, 96, 20, 0.12],
    ],
    glyph(name, { cx: s / 2, cy: 48, size: 46, color: C.white, stroke: 1.8 }) +
      text(s / 2, 98, 16, label, { fill: C.white, weight: 700, anchor: 'middle' }),
  );
}

/** A QR code's look: the three finder squares and a fixed scatter of modules (not a readable code). */
function qrLike(): Picture {
  const n = 25;
  const cell = 6;
  const s = n * cell + 20;
  const finder = (x: number, y: number) =>
    `<rect x="${10 + x * cell}" y="${10 + y * cell}" width="${7 * cell}" height="${7 * cell}" fill="${C.ink}"/>` +
    `<rect x="${10 + (x + 1) * cell}" y="${10 + (y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="${C.white}"/>` +
    `<rect x="${10 + (x + 2) * cell}" y="${10 + (y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="${C.ink}"/>`;
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9);
  let seed = 7;
  let modules = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      if (!inFinder(x, y) && seed % 100 < 46) {
        modules += `<rect x="${10 + x * cell}" y="${10 + y * cell}" width="${cell}" height="${cell}" fill="${C.ink}"/>`;
      }
    }
  }
  const mark = logoMark(s / 2 - 16, s / 2 - 16, 32, { id: 'qr' });
  return {
    w: s,
    h: s,
    defs: mark.defs,
    body:
      `<rect width="${s}" height="${s}" fill="${C.white}"/>` +
      modules +
      finder(0, 0) +
      finder(n - 7, 0) +
      finder(0, n - 7) +
      `<rect x="${s / 2 - 19}" y="${s / 2 - 19}" width="38" height="38" rx="8" fill="${C.white}"/>` +
      mark.body,
  };
}

/** A business card on a desk: the job proof a member uploads for the professional certification. */
function businessCard(): Picture {
  const w = 240;
  const h = 150;
  const mark = logoMark(22, 26, 34, { id: 'card' });
  return {
    w,
    h,
    defs: mark.defs + linear('desk', ['#E9EDF2', '#D5DCE4'], 60),
    body:
      `<rect width="${w}" height="${h}" fill="url(#desk)"/>` +
      `<rect x="10" y="12" width="${w - 20}" height="${h - 24}" rx="10" fill="${C.white}"/>` +
      mark.body +
      text(68, 44, 16, '王强', { fill: C.ink, weight: 700 }) +
      text(68, 62, 11, '市场总监', { fill: C.grey6 }) +
      `<rect x="22" y="80" width="${w - 44}" height="1" fill="${C.greyD}"/>` +
      text(22, 102, 11, '深圳市汇通科技有限公司', { fill: C.ink2 }) +
      text(22, 120, 10, '电话 138-0000-0003', { fill: C.grey8 }),
  };
}

/** A banner: a headline and a subline over a gradient with a large faint glyph. */
function banner(title: string, subline: string, colors: readonly [string, string], name: string): Picture {
  const w = 375;
  const h = 150;
  return {
    w,
    h,
    defs: linear('bg', colors, 20),
    body:
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      bubbles([
        [330, 20, 60, 0.12],
        [300, 140, 40, 0.1],
      ]) +
      glyph(name, { cx: 300, cy: 78, size: 96, color: C.white, stroke: 1.4 }) +
      text(28, 70, 26, title, { fill: C.white, weight: 700 }) +
      text(28, 102, 14, subline, { fill: C.white, opacity: 0.9 }),
  };
}

/** Each seeded picture by its file name under fake-server/fixtures/pictures/. */
export const seedPictures: Readonly<Record<string, Picture>> = {
  'logo.png': (() => {
    const mark = logoMark(0, 0, 64);
    return { w: 64, h: 64, defs: mark.defs, body: mark.body };
  })(),
  'avatar-1.png': avatar('张', ['#5B8DEF', '#3A62D6']),
  'avatar-2.png': avatar('李', ['#F2789F', '#D9486E']),
  'avatar-3.png': avatar('王', ['#47D0A8', '#1D9C76']),
  'avatar-4.png': avatar('赵', ['#B18CF0', '#7D55D6']),
  'avatar-5.png': avatar('陈', ['#FFB142', '#F07C1D']),
  'wx-photo.png': avatar('张', ['#3DD67E', '#07A653']),
  'banner-1.png': banner('异业合作 共赢未来', '六大角色 精准对接合作资源', ['#2ECF9F', '#1D9C76'], 'heart-handshake'),
  'banner-2.png': banner('开通VIP 查看无忧', '每日免费查看联系方式', ['#F5C46A', '#D88A01'], 'crown'),
  'banner-3.png': banner('邀请好友 赚取积分', '星级合伙人 收益看得见', ['#5AB8FF', '#0690F0'], 'gift'),
  'demand-1.png': scene('流量增长方案', ['#D4FAED', '#2EAB86'], 'chart-bar', ['trending-up', 'users', 'target']),
  'demand-2.png': scene('门店联合推广', ['#FEF1CF', '#D88A01'], 'building-store', ['map-pin', 'ticket', 'gift']),
  'demand-3.png': scene('应用分发合作', ['#DDF0FF', '#0690F0'], 'device-mobile', ['download', 'star', 'chart-line']),
  'demand-4.png': scene('品牌活动策划', ['#FFE3EA', '#E0446B'], 'speakerphone', [
    'calendar-event',
    'camera',
    'confetti',
  ]),
  'prop-color.png': glyphTile(72, ['#FF8A65', '#F4511E'], 'palette', { radius: 0.26 }),
  'prop-refresh.png': glyphTile(72, ['#47D0A8', '#1D9C76'], 'refresh', { radius: 0.26 }),
  'prop-top.png': glyphTile(72, ['#5AB8FF', '#0690F0'], 'arrow-bar-to-up', { radius: 0.26 }),
  'prop-headline.png': glyphTile(72, ['#FF7A7A', '#E53935'], 'flame', { radius: 0.26 }),
  'prop-contact.png': glyphTile(72, ['#F5C46A', '#D88A01'], 'address-book', { radius: 0.26 }),
  'prop-rename.png': glyphTile(72, ['#B18CF0', '#7D55D6'], 'pencil', { radius: 0.26 }),
  'prop-community.png': glyphTile(72, ['#4DD0E1', '#00ACC1'], 'users-group', { radius: 0.26 }),
  'community-1.png': cover('电商流量群', ['#47D0A8', '#1D9C76'], 'shopping-cart'),
  'community-2.png': cover('品牌推广群', ['#5B8DEF', '#3A62D6'], 'speakerphone'),
  'community-3.png': cover('渠道代理群', ['#FFB142', '#F07C1D'], 'route'),
  'wx-qr.png': qrLike(),
  'job-proof.png': businessCard(),
};
