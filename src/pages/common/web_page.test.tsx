import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../components/text';

import { config } from '../../config';
import { AppRoot, container, type RouteDef } from '../../framework';
import { currentRoute, resetNavigator } from '../../framework/navigator';
import { WEB_PAGE_LABEL, openPrivacyPolicy, openServiceAgreement } from './web_page';

// The native web view needs its native module; a plain view stands in and takes its events.
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory fetches the real View itself instead
  // of using an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});

const pages: RouteDef[] = [{ name: '/home', page: () => Promise.resolve({ default: () => <Text>home</Text> }) }];

async function start() {
  render(<AppRoot pages={pages} first={{ route: '/home' }} />);
  await screen.findByText('home');
}

function reportProgress(value: number) {
  fireEvent(screen.getByTestId('web_page.view'), 'loadProgress', { nativeEvent: { progress: value } });
}

beforeEach(() => {
  container.reset();
  resetNavigator();
});

describe('WebPage', () => {
  it.each([
    [openServiceAgreement, '服务协议', config.serviceAgreementUrl],
    [openPrivacyPolicy, '隐私政策', config.privacyPolicyUrl],
  ])('opens the document with its title and address', async (open, title, url) => {
    await start();
    // The opener's promise settles only when the page is closed; awaiting it here would hang, so
    // void drops it.
    await act(async () => void open());
    expect(await screen.findByText(title)).toBeTruthy();
    expect(currentRoute()).toBe(WEB_PAGE_LABEL);
    expect(screen.getByTestId('web_page.view')).toHaveProp('source', { uri: url });
  });

  it('moves the line with the progress and empties it once loaded', async () => {
    await start();
    await act(async () => void openPrivacyPolicy());
    await screen.findByText('隐私政策');
    const line = () => screen.getByTestId('web_page.progress');
    expect(line()).toHaveStyle({ width: '0%' });
    // A value of 0.3 gives 0.3 * 100 = 30%, while 1 counts as finished and is drawn as 0%.
    for (const [value, width] of [
      [0.3, '30%'],
      [0.7, '70%'],
      [1, '0%'],
    ] as const) {
      act(() => reportProgress(value));
      expect(line()).toHaveStyle({ width });
    }
  });

  it('goes back without a result, and the other document starts with an empty line', async () => {
    await start();
    // The marker tells "not resolved yet" apart from the undefined that a plain back yields.
    let done: unknown = 'pending';
    act(() => {
      void openServiceAgreement().then((r) => (done = r));
    });
    await screen.findByText('服务协议');
    // Leaving at half progress makes the last check meaningful: the next document must not inherit
    // the 50%.
    act(() => reportProgress(0.5));
    await act(async () => fireEvent.press(screen.getByTestId('web_page.back')));
    await screen.findByText('home');
    expect(done).toBeUndefined();
    await act(async () => void openPrivacyPolicy());
    await screen.findByText('隐私政策');
    expect(screen.getByTestId('web_page.progress')).toHaveStyle({ width: '0%' });
  });
});
