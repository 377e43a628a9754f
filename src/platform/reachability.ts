import { choose } from './choice';
import { deviceReachability } from './device/reachability';

/** Whether the device has a network connection at all (Wi-Fi, mobile data, ethernet...). */
export interface Reachability {
  isConnected(): Promise<boolean>;
}

export const reachability: Reachability = choose<Reachability>((f) => f.fakeReachability, deviceReachability);
