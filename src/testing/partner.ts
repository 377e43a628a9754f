// Test equipment for the partner programme's controller tests; not imported by the app.
import { create } from 'axios';

import type { FakeServer } from './harness';

/** Posts to one of the contract server's state helpers ("partner", "points", "member"). */
export async function seedState(server: FakeServer, helper: string, body: Record<string, unknown>): Promise<void> {
  const reply = await create({ baseURL: server.url }).post<{ code: number }>(`/__fake/state/${helper}`, body);
  expect(reply.data.code).toBe(200);
}

/** The requests to one path, oldest first. */
export async function sent(server: FakeServer, path: string) {
  return (await server.log()).filter((r) => r.path === path);
}
