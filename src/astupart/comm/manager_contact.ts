import { OverallRes } from '../../domain/remote/overall_res';
import { ClockRepository } from '../../domain/repository/clock_repository';
import { isOk, request } from '../../domain/repository/request';

/**
 * The customer manager's contact (`wxPhoto`, `wxNumber`) from the first settings row; null when
 * the load failed, came back empty or the row is unreadable.
 */
export async function loadManagerContact(): Promise<OverallRes | null> {
  const res = await request(new ClockRepository().getInfoFromOverall());
  if (!isOk(res) || !Array.isArray(res.data) || res.data.length === 0) return null;
  try {
    return OverallRes.fromJson(res.data[0]);
  } catch {
    return null;
  }
}
