// Checked by `tsc --noEmit`, never run: each `@ts-expect-error` line must stay an error, so the
// route map keeps refusing unknown names, wrong arguments and wrong results at compile time.
import { Controller, offAllNamed, offNamed, toNamed, type RouteWithoutArgument } from '../framework';
import { ProfileEditEntity } from '../domain/local/profile_edit_entity';

const field = new ProfileEditEntity({ tilte: '昵称', initialValue: '', hintValue: '', type: -1, maxLength: 10 });

export async function routeMapChecks(): Promise<void> {
  // Correct uses.
  await toNamed('/login');
  await toNamed('/findPassword', '修改登录密码');
  await toNamed('/findPassword');
  await offNamed('/login/register', 'wx-code');
  await offAllNamed('/main');
  const edited: string | undefined = await toNamed('/mine/profile/profileEdit', field);
  void edited;

  // @ts-expect-error: no route has this name.
  await toNamed('/nowhere');
  // @ts-expect-error: a typo in a real name.
  await offAllNamed('/Main');
  // @ts-expect-error: the title is a string, not a number.
  await toNamed('/findPassword', 1);
  // @ts-expect-error: the edit page needs its field.
  await toNamed('/mine/profile/profileEdit');
  // @ts-expect-error: a route without an argument takes none.
  await offNamed('/main', 'x');
  // @ts-expect-error: the edit page hands back the edited text, not a number.
  const wrong: number | undefined = await toNamed('/mine/profile/profileEdit', field);
  void wrong;
}

// A reload reopens a page without its argument, so only such routes may be kept on reload.
export const keptOnReloadChecks = [
  '/mine/vip',
  '/findPassword',
  // @ts-expect-error: the detail page needs its demand.
  '/topicDetail',
] satisfies readonly RouteWithoutArgument[];

export class ProfileEditChecks extends Controller<'/mine/profile/profileEdit'> {
  readonly title: string = this.args().tilte;

  done(): void {
    this.close('text');
    // @ts-expect-error: the result is a string.
    this.close(3);
  }

  // @ts-expect-error: the argument is the field, not a number.
  readonly count: number = this.args();
}
