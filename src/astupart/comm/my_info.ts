import { UserInfoEntity } from '../../domain/remote/user_info_entity';
import { MineRepository } from '../../domain/repository/mine_repository';
import { isOk, request } from '../../domain/repository/request';
import { readOrNull } from '../../util/json_reader';
import { CommData } from './comm_data';

/**
 * Reloads the member's own record into `CommData.myInfo`; only an accepted, readable reply replaces
 * it. Answers the record, or null when nothing changed.
 */
export async function reloadMyInfo(): Promise<UserInfoEntity | null> {
  const res = await request(new MineRepository().userInfo(CommData.loginUser.user.userId));
  if (!isOk(res)) return null;
  const info = readOrNull(res.data, UserInfoEntity.fromJson);
  if (info) CommData.myInfo = info;
  return info;
}
