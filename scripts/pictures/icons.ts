/**
 * The app's icons: glyphs of the Tabler set in the colours the screens show them in, and the brand
 * marks of Simple Icons in their brand colours. Pictures that a screen tints keep one colour.
 */
import { siAlipay, siQq, siWechat } from 'simple-icons';

import { C, brand, disc, glyph, glyphDisc, glyphTile, haloIcon, icon, linear, shadow, text, type Picture } from './kit';

/** A brand mark in white on a disc of the brand's colour (share and sign-in buttons). */
function brandDisc(size: number, path: string, color: string, ratio = 0.56): Picture {
  return disc(size, [color, color], (cx, cy) => brand(path, cx, cy, size * ratio, C.white));
}

/** A brand mark in white on a rounded square of the brand's colour (payment rows). */
function brandTile(size: number, path: string, color: string): Picture {
  return {
    w: size,
    h: size,
    body: `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${color}"/>${brand(path, size / 2, size / 2, size * 0.66, C.white)}`,
  };
}

/** A silhouette for pictures the screen tints: a rounded square with the glyph cut out of it. */
function cutTile(size: number, name: string, color: string): Picture {
  return {
    w: size,
    h: size,
    defs:
      `<mask id="cut"><rect width="${size}" height="${size}" fill="#fff"/>` +
      `${glyph(name, { cx: size / 2, cy: size / 2, size: size * 0.6, color: '#000', stroke: 2 })}</mask>`,
    body: `<rect width="${size}" height="${size}" rx="${size * 0.28}" fill="${color}" mask="url(#cut)"/>`,
  };
}

/** A membership badge: a crown and "VIP" on a pill in the tier's colours. */
function vipBadge(colors: readonly string[]): Picture {
  const w = 36;
  const h = 16;
  return {
    w,
    h,
    defs: linear('bg', colors, 0),
    body:
      `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#bg)"/>` +
      glyph('crown', { cx: 8.5, cy: 8, size: 10, color: C.white, filled: true }) +
      text(23.5, 11.6, 9.5, 'VIP', { fill: C.white, weight: 700, anchor: 'middle' }),
  };
}

/** A small rounded badge in a gradient with a glyph (certification and job badges shown inline). */
function badge(colors: readonly string[], name: string): Picture {
  return glyphTile(16, colors, name, { ratio: 0.7, radius: 0.3, stroke: 2.4 });
}

/** The status mark of a certification field: a disc with a white tick, or the orange/red warning. */
function markDisc(size: number, color: string, name: string): Picture {
  const r = size / 2;
  return {
    w: size,
    h: size,
    body: `<circle cx="${r}" cy="${r}" r="${r}" fill="${color}"/>${glyph(name, { cx: r, cy: r, size: size * 0.7, color: C.white, stroke: 2.6 })}`,
  };
}

/** The close icon that sits across a dialog card's top-right corner. */
function closeDialog(): Picture {
  const s = 30;
  return {
    w: s,
    h: s,
    defs: shadow('sh', 0.8, 0.5, 0.18),
    body:
      `<circle cx="15" cy="15" r="13" fill="#fff" stroke="${C.greyD}" stroke-width="1" filter="url(#sh)"/>` +
      glyph('x', { cx: 15, cy: 15, size: 16, color: C.grey6, stroke: 2.2 }),
  };
}

/** The floating button that scrolls a list back to its top. */
function scrollToTop(): Picture {
  const s = 48;
  return {
    w: s,
    h: s,
    defs: shadow('sh', 2, 1, 0.18),
    body:
      `<circle cx="24" cy="24" r="20" fill="#fff" filter="url(#sh)"/>` +
      glyph('arrow-bar-to-up', { cx: 24, cy: 23, size: 22, color: C.green, stroke: 2.2 }),
  };
}

/** The middle tab: a green disc with a white plus, in its own colours. */
function publishTab(): Picture {
  const s = 40;
  return {
    w: s,
    h: s,
    defs: linear('bg', [C.greenBright, C.green, C.greenDeep], 60),
    body:
      `<circle cx="20" cy="20" r="20" fill="url(#bg)"/>` +
      `<circle cx="20" cy="20" r="16.5" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="1"/>` +
      glyph('plus', { cx: 20, cy: 20, size: 26, color: C.white, stroke: 2.6 }),
  };
}

/** The dotted menu button: white dots on a translucent dark disc, readable on a green head and a light bar. */
function moreAction(): Picture {
  const s = 28;
  return {
    w: s,
    h: s,
    body:
      `<circle cx="14" cy="14" r="13" fill="#000" fill-opacity="0.28"/>` +
      [8.5, 14, 19.5].map((x) => `<circle cx="${x}" cy="14" r="2" fill="#fff"/>`).join(''),
  };
}

/** A filled shape with softly rounded corners (arrows and pointers). */
function solid(w: number, h: number, d: string, color: string, round = 1.5, opacity = 1): Picture {
  return {
    w,
    h,
    body: `<path d="${d}" fill="${color}" fill-opacity="${opacity}" stroke="${color}" stroke-opacity="${opacity}" stroke-width="${round}" stroke-linejoin="round"/>`,
  };
}

/** The pointer under a dark translucent menu. */
const triangle = () => solid(16, 8, 'M0.6 8 L8 0.8 L15.4 8 Z', '#4C4C4C', 0.6, 0.9);
/** The arrow that ends the referral line of the commission example. */
const downArrow = () => solid(21, 14, 'M1 1 H20 L10.5 13 Z', C.orangeDeep);
/** The arrow of the demo dialogs that points up at the place in the sample. */
const upArrow = () => solid(24, 36, 'M12 1 L23 14 H16 V35 H8 V14 H1 Z', C.red);
/** The drop-down arrow of the filter bar. */
const dropdown = () => solid(12, 12, 'M2 4.2 H10 L6 8.6 Z', C.grey9, 1);

/** A share channel without a mark of its own in the brand set: a neutral aperture on a green disc. */
function momentsDisc(size: number): Picture {
  return glyphDisc(size, [C.greenLight, C.greenDeep], 'aperture', { ratio: 0.56, stroke: 1.8 });
}

/** The round announcement picture of the messages tab. */
function messageAlarm(): Picture {
  return glyphDisc(44, [C.orangeLight, C.orangeDeep], 'speakerphone', { ratio: 0.52 });
}

export function iconPictures(): Record<string, Picture> {
  const wechat = siWechat.path;
  const qq = siQq.path;
  return {
    // Tabs of the main page (tinted by the bar) and its middle tab.
    'home.png': icon('home', 24, C.grey8, { stroke: 1.8 }),
    'community.png': icon('users-group', 24, C.grey8, { stroke: 1.8 }),
    'message.png': icon('message-circle', 24, C.grey8, { stroke: 1.8 }),
    'mine.png': icon('user', 24, C.grey8, { stroke: 1.8 }),
    'publish.png': publishTab(),

    // Fields of the login page (green) and of the registration and password pages (grey).
    'mobile.png': icon('device-mobile', 24, C.green, { stroke: 1.8 }),
    'lock.png': icon('lock', 24, C.green, { stroke: 1.8 }),
    'mobile_register.png': icon('device-mobile', 24, C.grey9, { stroke: 1.8 }),
    'lock_register.png': icon('lock', 24, C.grey9, { stroke: 1.8 }),
    'captcha.png': icon('shield-check', 24, C.grey9, { stroke: 1.8 }),
    'invitation_code.png': icon('ticket', 24, C.grey9, { stroke: 1.8 }),
    'wechat.png': brandDisc(44, wechat, `#${siWechat.hex}`),

    // Small controls.
    'search.png': icon('search', 24, C.grey9, { stroke: 2 }),
    'clean.png': icon('circle-x', 24, C.greyC, { filled: true }),
    'close_tip.png': icon('x', 20, C.grey9, { stroke: 2 }),
    'close_dialog.png': closeDialog(),
    'close_modal.png': icon('x', 22, C.grey9, { stroke: 2 }),
    'arrow_right.png': icon('chevron-right', 14, C.brown, { stroke: 2.6 }),
    'next.png': icon('chevron-right', 16, C.greyC, { stroke: 2.2 }),
    'arrow_left.png': icon('chevron-left', 24, C.white, { stroke: 2.2 }),
    'go_apply.png': icon('chevron-right', 14, C.white, { stroke: 2.8 }),
    'more_action.png': moreAction(),
    'dropdown.png': dropdown(),
    'triangle.png': triangle(),
    'scroll_to_top.png': scrollToTop(),
    'down_arrow.png': downArrow(),
    'up_arrow.png': upArrow(),
    'star.png': icon('star', 20, C.orangeLight, { filled: true }),
    'collect_star.png': icon('star', 24, C.green, { filled: true }),
    'uncollect_star.png': icon('star', 24, C.ink, { stroke: 1.8 }),
    'leave_meassge.png': icon('message-dots', 24, C.ink, { stroke: 1.8 }),
    'share_link.png': icon('share', 20, C.white, { stroke: 1.9 }),
    'report.png': icon('message-report', 20, C.white, { stroke: 1.9 }),
    'drag_into_blacklist.png': icon('ban', 20, C.white, { stroke: 1.9 }),
    'delete.png': icon('circle-x', 20, C.rose, { filled: true }),
    'trash.png': icon('trash', 20, C.grey9, { stroke: 1.8 }),
    'funnel.png': icon('filter', 18, C.ink, { stroke: 1.9 }),
    'edit.png': icon('edit', 18, C.white, { stroke: 2 }),
    'person.png': icon('user', 12, C.white, { filled: true }),
    'crown.png': { ...icon('crown', 24, 'url(#gold)', { filled: true }), defs: linear('gold', [C.goldLight, C.gold], 90) },
    'message_badge.png': icon('bell', 24, C.ink, { stroke: 1.8 }),
    'message_alarm.png': messageAlarm(),
    'img_tag.png': icon('photo', 16, C.green, { filled: true }),
    'tagtips.png': icon('tag', 18, C.green, { stroke: 2 }),
    'warning.png': icon('alert-circle', 16, C.orange, { filled: true }),
    'yes.png': markDisc(18, C.green, 'check'),
    'no.png': markDisc(18, C.greyC, 'x'),
    'failed.png': markDisc(18, C.orange, 'exclamation-mark'),
    'success.png': markDisc(18, C.green, 'check'),
    'camera.png': icon('camera', 32, C.grey9, { stroke: 1.6 }),
    'upload_certificates.png': icon('camera-plus', 48, C.grey9, { stroke: 1.5 }),
    'save_image.png': icon('download', 24, C.green, { stroke: 2 }),
    'kpi_bill.png': icon('file-invoice', 16, C.white, { stroke: 2 }),
    'clock_record.png': icon('list-details', 18, C.orange, { stroke: 2 }),
    'clock_rule.png': icon('file-description', 18, C.green, { stroke: 2 }),
    'bank_card.png': icon('credit-card', 24, C.blue, { stroke: 1.8 }),

    // Extra actions of an own demand, in the colours of their labels.
    'topic_edit_again.png': icon('edit', 18, C.ink, { stroke: 1.9 }),
    'topic_failure.png': icon('alert-circle', 18, '#FF3D01', { stroke: 1.9 }),
    'topic_freeze.png': icon('snowflake', 18, '#FF3D01', { stroke: 1.9 }),
    'topic_delete.png': icon('trash', 18, C.ink, { stroke: 1.9 }),

    // Badges in the author line of a demand and in the profile header.
    'm_vip.png': vipBadge([C.skyLight, C.blue]),
    'q_vip.png': vipBadge([C.gold, C.goldDeep]),
    'y_vip.png': vipBadge([C.orangeLight, C.orangeRed]),
    'job_tag.png': badge([C.skyLight, C.blueDeep], 'briefcase'),
    'real_name_authed.png': badge([C.greenBright, C.greenDeep], 'shield-check'),

    // Contact cells of a demand.
    'partner_tel.png': icon('phone', 18, C.green, { stroke: 2 }),
    'partner_email.png': icon('mail', 18, C.green, { stroke: 2 }),
    'partner_wx.png': { w: 18, h: 18, body: brand(wechat, 9, 9, 17, `#${siWechat.hex}`) },
    'partner_qq.png': { w: 18, h: 18, body: brand(qq, 9, 9, 17, `#${siQq.hex}`) },

    // Share and invitation channels.
    'wechat_share.png': brandDisc(48, wechat, `#${siWechat.hex}`),
    'wechat_moment_share.png': momentsDisc(48),
    'qq_share.png': brandDisc(48, qq, `#${siQq.hex}`, 0.5),
    'link_share.png': glyphDisc(48, [C.orangeLight, C.orange], 'link', { stroke: 2 }),
    'wechat_invitation.png': brandDisc(48, wechat, `#${siWechat.hex}`),
    'wechat_moment_invitation.png': momentsDisc(48),
    'qq_invitation.png': brandDisc(48, qq, `#${siQq.hex}`, 0.5),

    // Payment methods.
    'alipay_s.png': { w: 24, h: 24, body: brand(siAlipay.path, 12, 12, 24, `#${siAlipay.hex}`) },
    'wechat_pay_s.png': brandTile(24, wechat, `#${siWechat.hex}`),
    'unionpay_s.png': glyphTile(24, [C.slate, C.night], 'credit-card', { ratio: 0.7, radius: 0.22, stroke: 2 }),
    'balance.png': glyphTile(24, [C.orangeLight, C.orange], 'coin-yuan', { ratio: 0.74, radius: 0.22, stroke: 2 }),

    // The mine tab: feature cards, shortcuts and rows.
    'mall.png': glyphTile(36, [C.orangeLight, C.orangeDeep], 'building-store'),
    'smile.png': glyphTile(36, [C.greenBright, C.greenDeep], 'mood-smile'),
    'gift.png': glyphTile(36, ['#FF7A8A', C.rose], 'gift'),
    'publish_center.png': haloIcon(32, C.green, 'file-text'),
    'browse_history.png': haloIcon(32, C.blue, 'history'),
    'collection.png': haloIcon(32, C.orange, 'star'),
    'contracts.png': haloIcon(32, C.rose, 'address-book'),
    'wallet.png': icon('wallet', 22, C.orange, { stroke: 1.9 }),
    'identification.png': icon('id-badge-2', 22, C.blue, { stroke: 1.9 }),
    'feedback.png': icon('message-report', 22, C.green, { stroke: 1.9 }),
    'customer_service.png': icon('headset', 22, C.sky, { stroke: 1.9 }),
    'partner.png': icon('user-star', 22, C.rose, { stroke: 1.9 }),
    'settings.png': icon('settings', 22, C.grey6, { stroke: 1.9 }),

    // Sign-in tasks, certification cards, invitation steps, the customer-service avatar.
    'profile_edit.png': glyphDisc(40, [C.greenBright, C.greenDeep], 'user-edit'),
    'add_friend.png': glyphDisc(40, [C.skyLight, C.blueDeep], 'user-plus'),
    'invite_friend.png': glyphDisc(40, [C.orangeLight, C.orangeDeep], 'users-plus'),
    'cooperation_publish.png': glyphDisc(40, ['#FF7A8A', C.rose], 'file-plus'),
    'real_name_auth.png': glyphDisc(48, [C.skyLight, C.blueDeep], 'id-badge-2'),
    'professional_certify.png': glyphDisc(48, [C.orangeLight, C.orangeDeep], 'briefcase'),
    'invitation.png': glyphDisc(52, [C.orangeLight, C.orangeDeep], 'send'),
    'invitation_register.png': glyphDisc(52, [C.greenBright, C.greenDeep], 'user-plus'),
    'invitation_publish.png': glyphDisc(52, [C.skyLight, C.blueDeep], 'file-upload'),
    'customer_service_avatar.png': glyphDisc(42, [C.greenBright, C.greenDeep], 'headset'),

    // The home grid (own colours) and the publish square (tinted green).
    'all.png': glyphTile(48, [C.greenBright, C.greenDeep], 'layout-grid'),
    'advertiser.png': glyphTile(48, [C.orangeLight, C.orangeDeep], 'speakerphone'),
    'ad_platform.png': glyphTile(48, [C.skyLight, C.blueDeep], 'chart-bar'),
    'cross_industry_cooperation.png': glyphTile(48, ['#FF7A8A', C.rose], 'arrows-exchange'),
    'distribution_agent.png': glyphTile(48, ['#4FE0C8', C.teal], 'affiliate'),
    'activity_cooperation.png': glyphTile(48, ['#FFB36B', '#FE670C'], 'confetti'),
    'enterprise_service.png': glyphTile(48, ['#5AB8FF', C.blueDeep], 'building'),
    'more.png': glyphTile(48, ['#C9CED6', '#8C93A0'], 'dots'),
    'party_ad.png': cutTile(48, 'speakerphone', C.green),
    'party_platform.png': cutTile(48, 'chart-bar', C.green),
    'iner_organization_cooperation.png': cutTile(48, 'arrows-exchange', C.green),
    'agent.png': cutTile(48, 'affiliate', C.green),
    'actitvity.png': cutTile(48, 'confetti', C.green),
    'enterprise.png': cutTile(48, 'building', C.green),
  };
}
