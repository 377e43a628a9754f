/*
 * Handles a member's profile, the two certifications, feedback, reports and the version record.
 * Each submission runs its checks in order and answers with the first that fails, before anything
 * is stored. A certification lives in two places, a flag on the member (isReal or isJob) and a
 * progress value in its record, and the routes here set both together, so a change to one needs
 * the matching change to the other.
 */
import { fail, ok } from '../core/http';
import { Params, tooLong } from '../core/params';
import { isIdentityCardNumber } from '../../src/util/identity_card';
import { TEXT_LIMITS } from '../../src/util/text_limits';
import type { Router } from '../core/router';
import { POSITIONS } from '../fixtures/settings';
import { profileFor } from '../records/member';
import { memberById, newId, nowText, type Member } from '../state';
import { REFUSED } from './account';

/**
 * Puts the company certification into review, replacing the record but keeping its identity. If a
 * record with jobId 12 exists and 40 is passed as id, jobId stays 12 and the first creation date
 * stays too. Because the fallback uses ||, an id of 0 or an empty date counts as absent and is
 * filled in.
 */
function startJobReview(me: Member, jobName: string, jobImage: string, id: number): void {
  const now = nowText();
  me.isJob = 10;
  me.userCompany = {
    jobCreateDate: me.userCompany?.jobCreateDate || now,
    jobId: me.userCompany?.jobId || id,
    jobImage,
    jobName,
    jobProgress: 10,
    jobReply: '',
    jobUpdateDate: now,
    userId: me.userId,
  };
}

/** The member record, positions, certifications, feedback, reports and the version check. */
export function registerMine(router: Router): void {
  router.member('GET', '/v1/user/detail', ({ req, state, me }) => {
    const member = memberById(state, new Params(req).int('id'));
    return member ? ok(profileFor(state, member, me.userId)) : fail(REFUSED, '用户不存在');
  });

  router.member('GET', '/v1/user/query/position', () => ok(POSITIONS));

  // Certifications stay in review (10); a test decides them with /__fake/state/certification.
  router.member('POST', '/v1/umsReal/save', ({ req, state, me }) => {
    const p = new Params(req);
    // Trimmed before the checks, so a name made of spaces counts as empty and the stored values
    // have no outer spaces.
    const realName = p.text('realName').trim();
    const realCode = p.text('realCode').trim();
    if (realName === '') return fail(REFUSED, '请输入真实姓名');
    if (tooLong(realName, TEXT_LIMITS.realName)) return fail(REFUSED, `姓名不能超过${TEXT_LIMITS.realName}字`);
    if (!isIdentityCardNumber(realCode)) return fail(REFUSED, '身份证号码格式不正确');
    const now = nowText();
    me.isReal = 10;
    // A repeated submission replaces the whole record and clears the earlier reply, but keeps an
    // existing realId; a new id is drawn only when there is none.
    me.userReal = {
      realCode,
      realCreateDate: now,
      realId: me.userReal?.realId || newId(state),
      realName,
      realProgress: 10,
      realReply: '',
      realUpdateDate: now,
      userId: me.userId,
    };
    return ok(null, '提交成功');
  });

  router.member('POST', '/v1/umsJob/save', ({ req, state, me }) => {
    const p = new Params(req);
    if (!p.has('jobImage')) return fail(REFUSED, '请上传证明材料');
    if (!p.has('jobName')) return fail(REFUSED, '请填写公司名称');
    // The id is drawn before the call, so each accepted submission uses one up, even when
    // startJobReview keeps the earlier one.
    startJobReview(me, p.text('jobName'), p.text('jobImage'), newId(state));
    return ok(null, '提交成功');
  });

  // A changed company name withdraws the certification: not certified, no proof photo kept.
  router.member('POST', '/v1/umsJob/update/umsJob', ({ req, me }) => {
    const p = new Params(req);
    if (!p.has('jobName')) return fail(REFUSED, '请填写公司名称');
    me.isJob = 0;
    if (me.userCompany) {
      // The spread keeps jobId and jobCreateDate, which startJobReview picks up again when proof
      // is next submitted.
      me.userCompany = { ...me.userCompany, jobName: p.text('jobName'), jobImage: '', jobProgress: 0, jobReply: '' };
    }
    return ok(null, '提交成功');
  });

  router.member('POST', '/v1/umsFacebook/save', ({ req, state, me }) => {
    const p = new Params(req);
    // Trimming serves only this check. The length limit and the stored text use the content as
    // sent, so outer spaces count towards the limit.
    if (p.text('facebookContent').trim() === '') return fail(REFUSED, '请输入反馈内容');
    if (tooLong(p.text('facebookContent'), TEXT_LIMITS.feedback)) {
      return fail(REFUSED, `反馈内容不能超过${TEXT_LIMITS.feedback}字`);
    }
    state.feedback.push({
      userId: me.userId,
      facebookContent: p.text('facebookContent'),
      facebookImage: p.text('facebookImage'),
      date: nowText(),
    });
    return ok(null, '提交成功');
  });

  router.member('POST', '/v1/umsReport/save', ({ req, state, me }) => {
    const p = new Params(req);
    if (!memberById(state, p.int('toUserId'))) return fail(REFUSED, '被举报用户不存在');
    if (p.int('toUserId') === me.userId) return fail(REFUSED, '不能举报自己');
    // Only the cause is required; the further reason and the picture are stored without a check.
    if (!p.has('reportCause')) return fail(REFUSED, '请选择举报原因');
    state.reports.push({
      userId: me.userId,
      toUserId: p.int('toUserId'),
      reportCause: p.text('reportCause'),
      reportReason: p.text('reportReason'),
      reportImage: p.text('reportImage'),
    });
    return ok(null, '举报成功');
  });

  router.open('GET', '/v1/sysVersion/version', ({ state }) => ok(state.version));
}
