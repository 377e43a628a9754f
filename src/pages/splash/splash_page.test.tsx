/*
 * Drives the splash page inside AppRoot, with a stub login page, and checks what each answer to
 * the consent dialog leaves behind. A test calls start(), which returns with the dialog on screen,
 * then presses an answer, a link or the back key. The outcome is read from the stored "firstUse"
 * flag, the recorded navigations, the current route and the exit request. Dialogs, container,
 * navigator, platform fakes and storage outlive a single test, so they are put back before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../components/text';

import { AppRoot, container, handleBack, offAllNamed, type RouteDef } from '../../framework';
import { closeDialogsOf } from '../../framework/dialog';
import { currentRoute, navigations, resetNavigator } from '../../framework/navigator';
import { exitRequested } from '../../platform/app_exit';
import { fakeAppExit } from '../../platform/fakes/app_exit_fake';
import { fakeOS } from '../../platform/fakes/os_fake';
import { LocalStorage } from '../../storage/local_storage';
import SplashPageDefault, { SplashPage } from './splash_page';

// The webview's native module is absent under Jest; the agreement pages render a plain view.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});

/**
 * The page arrives through a promise, so tests have to wait for its text with findByText after
 * navigating.
 */
const pages: RouteDef[] = [{ name: '/login', page: () => Promise.resolve({ default: () => <Text>login page</Text> }) }];

async function start() {
  render(<AppRoot pages={pages} first="splash" splash={SplashPage} />);
  await screen.findByTestId('splash');
  // The dialog follows 1 ms after the page starts.
  expect(await screen.findByText('服务协议和隐私政策')).toBeTruthy();
}

beforeEach(async () => {
  // Several tests end with the dialog still open, so leftovers are closed before the next render.
  closeDialogsOf('all');
  container.reset();
  resetNavigator();
  fakeAppExit.reset();
  fakeOS.set(null);
  await LocalStorage.remove('firstUse');
});

describe('SplashPage', () => {
  it('is the default export too', () => {
    expect(SplashPageDefault).toBe(SplashPage);
  });

  it('stores the flag and opens the login page above itself on "同意"', async () => {
    await start();
    await act(async () => fireEvent.press(screen.getByText('同意')));
    expect(LocalStorage.readBool()).toBe(true);
    expect(navigations()).toContain('/login');
    expect(await screen.findByText('login page')).toBeTruthy();
    // Back on the login page shows the splash page again, without a dialog.
    await act(async () => void handleBack());
    // askConsent returned after the agreement and the effect runs once per mount, so uncovering
    // the same page starts no second dialog.
    expect(currentRoute()).toBe('splash');
    expect(screen.getByTestId('splash.logo')).toBeTruthy();
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
  });

  it('stores nothing and closes the app on "不同意" where the app can close itself', async () => {
    fakeOS.set('android');
    await start();
    await act(async () => fireEvent.press(screen.getByText('不同意')));
    // Here canExit() lets the loop in askConsent end after one refusal.
    expect(exitRequested()).toBe(true);
    expect(LocalStorage.readBool()).toBe(false);
    expect(LocalStorage.read('firstUse')).toBe('');
    expect(navigations()).not.toContain('/login');
  });

  // The exit is requested here as well. The difference is that canExit() is false, so the loop
  // goes round and awaits a new dialog.
  it.each(['ios', 'web'] as const)('asks again on "不同意" on %s, which cannot close the app', async (os) => {
    fakeOS.set(os);
    await start();
    await act(async () => fireEvent.press(screen.getByText('不同意')));
    expect(exitRequested()).toBe(true);
    expect(LocalStorage.read('firstUse')).toBe('');
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    // The second answer counts like the first.
    await act(async () => fireEvent.press(screen.getByText('同意')));
    expect(LocalStorage.readBool()).toBe(true);
    expect(await screen.findByText('login page')).toBeTruthy();
  });

  it('neither exits nor stores anything when the splash page is removed while the dialog is open', async () => {
    fakeOS.set('android');
    await start();
    // Removing the page ends the dialog too, but the effect's cleanup has already made alive()
    // false. Without that check the result would count as a refusal and request an exit on
    // android.
    await act(async () => void offAllNamed('/login'));
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(exitRequested()).toBe(false);
    expect(LocalStorage.read('firstUse')).toBe('');
  });

  it('keeps the dialog open on the back key and on a tap outside', async () => {
    await start();
    await act(async () => void handleBack());
    await act(async () => fireEvent.press(screen.getByTestId('dialog.barrier')));
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    expect(currentRoute()).toBe('splash');
    expect(exitRequested()).toBe(false);
  });

  it('opens the privacy policy above the dialog, which is still there on return', async () => {
    await start();
    await act(async () => fireEvent.press(screen.getByText('《隐私政策》')));
    // A string is matched against the whole text, so neither the link "《隐私政策》" nor the dialog's
    // title satisfies this.
    expect(await screen.findByText('隐私政策')).toBeTruthy();
    expect(currentRoute()).toBe('WebPage');
    await act(async () => void handleBack());
    expect(currentRoute()).toBe('splash');
    await act(async () => fireEvent.press(screen.getByText('同意')));
    expect(LocalStorage.readBool()).toBe(true);
    // The record keeps pages that were opened and left again, so WebPage still precedes the login
    // page.
    expect(navigations()).toEqual(['WebPage', '/login']);
  });

  it('opens the service agreement from its link', async () => {
    await start();
    await act(async () => fireEvent.press(screen.getByText('《服务协议》')));
    expect(await screen.findByText('服务协议')).toBeTruthy();
    expect(currentRoute()).toBe('WebPage');
  });

  it("names the app twice in the dialog's paragraph, from the resources", async () => {
    await start();
    // The links are found on their own in other tests, yet the paragraph must match as one string
    // with both included.
    expect(
      screen.getByText(
        '感谢您对聚贤坊的信任！我们非常重视您的个人信息和隐私保护，为了更好地保证您的个人权益，在您使用我们产品之前，请务必仔细阅读聚贤坊' +
          '《服务协议》&《隐私政策》内的所有条款。如您同意，请点击“同意”开始接受我们的服务。',
      ),
    ).toBeTruthy();
  });
});
