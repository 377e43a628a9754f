import { choose } from './choice';
import { deviceReachability } from './device/reachability';
import { fakeReachability } from './fakes/reachability_fake';

/** Whether the device has a network connection at all (Wi-Fi, mobile data, ethernet...). */
export interface Reachability {
  isConnected(): Promise<boolean>;
}

export const reachability: Reachability = choose<Reachability>(fakeReachability, deviceReachability);
