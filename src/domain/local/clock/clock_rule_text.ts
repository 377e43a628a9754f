/** The sign-in rules shown until the server's own text arrives. */
export const DEFAULT_RULE_TEXT =
  '坚持不间断签到,即可获取相应奖励。如期间中断需从第一天重新开始计时。30天签到完成后可重复进行签到获取相应奖励。';
