// Test helper: an app root with a home page and pages that show the arguments they were opened with.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '../components/text';

import { CommData } from '../astupart/comm/comm_data';
import { AppRoot, container, type RouteDef } from '../framework';
import { argsUnit } from '../framework/args_unit_for_tests';
import { closeDialogsOf } from '../framework/dialog';
import { resetNavigator } from '../framework/navigator';
import { resetToasts } from '../framework/toast';

let homeContent: () => ReactNode = () => null;

function Home() {
  return (
    <View>
      <Text>home</Text>
      {homeContent()}
    </View>
  );
}

const argsPage = argsUnit((args) => <Text testID="page.args">{JSON.stringify(args ?? null)}</Text>);

export const testPages: RouteDef[] = [
  { name: '/home', page: () => Promise.resolve({ default: Home }) },
  { name: '/mine/vip', page: argsPage },
  { name: '/mine/auth/realNameAuth', page: argsPage },
  { name: '/mine/auth/realNameAuthStatus', page: argsPage },
];

/** Forgets routes, dialogs, toasts and the session between tests. */
export function resetHost(): void {
  closeDialogsOf('all');
  container.reset();
  resetNavigator();
  resetToasts();
  CommData.resetForTests();
}

/** Renders the app on its home page, which shows `content`, and waits for it. */
export async function startHost(content: () => ReactNode = () => null): Promise<void> {
  homeContent = content;
  render(<AppRoot pages={testPages} first={{ route: '/home' }} />);
  await screen.findByText('home');
}

/** Opens a dialog and records its result once it completes. */
export function openAndRecord<T>(show: () => Promise<T>): { done: boolean; result?: T } {
  const state: { done: boolean; result?: T } = { done: false };
  act(() => {
    void show().then((r) => {
      state.done = true;
      state.result = r;
    });
  });
  return state;
}
