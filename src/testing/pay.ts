// Test equipment for the paying pages' tests; not imported by the app.
import { create } from 'axios';

import { CommData } from '../astupart/comm/comm_data';
import { reloadMyInfo } from '../astupart/comm/member_reload';
import type { FakeServer } from '../http_kit/fake_server_support';
import { signIn } from './harness';
import { fakeAppLifecycle } from '../platform/fakes/app_lifecycle_fake';

/** A control call of the contract server; answers its envelope's data. */
export async function control(server: FakeServer, path: string, body: object): Promise<unknown> {
  const reply = await create({ baseURL: server.url }).post<{ data: unknown }>(`/__fake/${path}`, body);
  return reply.data.data;
}

/** Signs in a seeded member (changed as given first) with the record loaded, as the mine tab leaves it. */
export async function signInMember(server: FakeServer, userId: number, changes: object = {}): Promise<void> {
  if (Object.keys(changes).length > 0) await control(server, 'state/member', { userId, ...changes });
  signIn(userId, `1380000${userId}`);
  await reloadMyInfo(userId);
  if (!CommData.myInfo) throw new Error(`member ${userId} not loaded`);
}

/** The outside payment goes through on the server (the member paid in the payment app). */
export function markPaid(server: FakeServer, userId: number): Promise<unknown> {
  return control(server, 'state/payOrder', { userId });
}

/** The member leaves for the payment app and comes back. */
export function leaveAndReturn(): void {
  fakeAppLifecycle.background();
  fakeAppLifecycle.foreground();
}
