/**
 * The app's page stack on phones: native-stack, no header, a pushed page slides in from the right.
 * The web build resolves `stack.web.tsx` in its place and never loads native-stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { StackParams } from './navigator';

const Native = createNativeStackNavigator<Record<string, StackParams>>();

const options = { headerShown: false, animation: 'slide_from_right' } as const;

export function StackNavigator({ children }: { children: ReactNode }) {
  return <Native.Navigator screenOptions={options}>{children}</Native.Navigator>;
}

export const StackScreen = Native.Screen;

/** Phones have no address to reopen a page from. */
export function reopenedRoute(_first: string, _kept: readonly string[]): string | null {
  return null;
}
