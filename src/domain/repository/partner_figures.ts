import { PartnerDataRes } from '../../astupart/model/partner_data_res';
import { PartnerRepository } from './partner_repository';
import { isOk, request } from './request';

/** The member's points and invitation counters, or null for a refusal, a transport failure or unreadable data. */
export async function loadPartnerData(): Promise<PartnerDataRes | null> {
  const res = await request(new PartnerRepository().getStarAndInviteData());
  if (!isOk(res)) return null;
  try {
    return PartnerDataRes.fromJson(res.data);
  } catch {
    return null;
  }
}
