/*
 * Drives the browser stack view through a real navigation container and checks what stays mounted,
 * what is visible and which events fire. Each `Page` prints its id, tap count and focus as one
 * text, so a single query checks identity, kept state and focus together. Tests call `start`
 * first, then dispatch stack actions through the shared `ref`; pages write to `events` and consult
 * `refuseRemoval`, both renewed before each test.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../components/text';
import { StackNavigator, StackScreen } from './stack.web';

// The browser's stack view, drawn here with the phone renderer: no animation runs without a DOM.
const ref = createNavigationContainerRef<Record<string, { rid: string }>>();
let events: string[] = [];
let refuseRemoval = new Set<string>();

function Page({ route }: { route: { params: { rid: string } } }) {
  const { rid } = route.params;
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    const offs = [
      navigation.addListener('focus', () => events.push(`focus ${rid}`)),
      navigation.addListener('blur', () => events.push(`blur ${rid}`)),
      navigation.addListener('beforeRemove', (e) => {
        // The set is read when the event fires, so a test can change its mind without the page
        // subscribing again.
        if (refuseRemoval.has(rid)) e.preventDefault();
      }),
    ];
    return () => offs.forEach((off) => off());
  }, [navigation, rid]);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${rid} ${taps} ${focused ? 'focused' : 'blurred'}`}</Text>
    </Pressable>
  );
}

function start() {
  render(
    <NavigationContainer ref={ref} initialState={{ index: 0, routes: [{ name: 'page', params: { rid: 'a' } }] }}>
      <StackNavigator>
        <StackScreen name="page" component={Page} />
        <StackScreen name="other" component={Page} />
      </StackNavigator>
    </NavigationContainer>,
  );
}

/**
 * `act` flushes the renders and effects of the dispatch, so assertions can follow directly.
 */
const push = (rid: string, name = 'page') => act(() => ref.dispatch(StackActions.push(name, { rid })));
const pop = () => act(() => ref.dispatch(StackActions.pop()));

beforeEach(() => {
  events = [];
  refuseRemoval = new Set();
});

describe('the web stack', () => {
  it('keeps every route drawn, shows only the top one, and a route below keeps its state', () => {
    start();
    // One tap makes the count 1; a remounted page would show 0 again.
    fireEvent.press(screen.getByText('a 0 focused'));
    push('b');
    push('c', 'other');
    // Covered scenes are `aria-hidden`, so queries must ask for them explicitly.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('a 1 blurred', hidden)).not.toBeVisible();
    expect(screen.getByText('b 0 blurred', hidden)).not.toBeVisible();
    expect(screen.getByText('c 0 focused')).toBeVisible();

    pop();
    pop();
    expect(screen.getByText('a 1 focused')).toBeVisible();
    // Including hidden elements proves that popped pages are unmounted, not merely out of sight.
    expect(screen.queryByText(/^[bc] /, { includeHiddenElements: true })).toBeNull();
  });

  it('sends blur to a route that is covered and focus to the new top; a removed route gets neither', () => {
    start();
    push('b');
    act(() => ref.dispatch(StackActions.replace('other', { rid: 'c' })));
    pop();
    // Replacing b with c gives only `focus c`, and popping c only `focus a`: neither b nor c is
    // blurred on removal.
    expect(events).toEqual(['focus a', 'blur a', 'focus b', 'focus c', 'focus a']);
  });

  it('leaves a route that refuses its removal on top', () => {
    start();
    push('b');
    refuseRemoval.add('b');
    pop();
    expect(screen.getByText('b 0 focused')).toBeVisible();
    refuseRemoval.clear();
    pop();
    expect(screen.getByText('a 0 focused')).toBeVisible();
  });
});
