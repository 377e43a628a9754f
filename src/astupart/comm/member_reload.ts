import { UserInfoEntity } from '../../domain/remote/user_info_entity';
import { MineRepository } from '../../domain/repository/mine_repository';
import { isOk, request } from '../../domain/repository/request';
import { isJsonObject } from '../../util/json_reader';
import { CommData } from './comm_data';

/**
 * A member's record as the server holds it now, or null when the reload was refused, failed in
 * transport or answered no readable record.
 */
export async function fetchMember(id: number): Promise<UserInfoEntity | null> {
  const res = await request(new MineRepository().userInfo(id));
  if (!isOk(res) || !isJsonObject(res.data)) return null;
  try {
    return UserInfoEntity.fromJson(res.data);
  } catch {
    return null;
  }
}

/**
 * Reloads the member's own record into `CommData.myInfo`. Only an accepted reply with a record
 * replaces it: a refusal never wipes the record the screens show.
 */
export async function reloadMyInfo(id: number = CommData.currentUserId()): Promise<UserInfoEntity | null> {
  const record = await fetchMember(id);
  if (record) CommData.myInfo = record;
  return record;
}

/**
 * Copies the contact and company fields of a freshly loaded record into the session in memory
 * (the stored session is not rewritten), where the screens that read the session find them.
 */
export function copyIntoSession(info: UserInfoEntity): void {
  const session = CommData.loginUser.user;
  session.phone = info.phone;
  session.contactWechat = info.contactWechat;
  session.companyName = info.companyName;
  session.companyJob = info.companyJob;
  session.nickname = info.nickname;
}
