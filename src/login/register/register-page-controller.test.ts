// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRoutes } from '../../../server/auth/auth-routes';
import { TokenRegistry } from '../../../server/realtime/token-registry';
import { AppInfoService, type AppInfoPatch } from '../../account/app-info/app-info-service';
import { testAppInfoService } from '../../account/testing/test-app-info';
import { GenderEnum } from '../../core/enums';
import { freshRoutes } from '../../app/routes/test-support';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { RestClient } from '../../net/rest-client';
import { UserApi } from '../../account/user-api';
import { registry } from '../../core/registry';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { openTestUserService } from '../../account/testing/test-user-service';
import { GlobalOptionsReader } from '../../core/global-options-reader';
import { overlayService } from '../../ui/overlay/overlay-service';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { UserService } from '../../account/user-service';
import { RegisterPageController } from './register-page-controller';

// The main page's session start (IM, socket, push) is not part of these tests.
vi.mock('../../account/session/session-start', () => ({ startSignedInSession: () => {} }));

/**
 * The stubbed options reader hands out this string, and the backend's stored member is later
 * compared with the same constant.
 */
const MALE_AVATAR = 'https://cdn.example/male.png';

/**
 * Puts a new app info service in the registry in place of the earlier one. The facts are spread
 * last, so they win over the defaults. Call it before started(), because the controller reads the
 * snapshot only once, in its start step.
 */
function appInfo(facts: AppInfoPatch): void {
  registry.put(
    AppInfoService,
    testAppInfoService({
      isFirstOpen: false,
      installReferrer: '',
      appName: 'Ruvikana',
      justRegistered: false,
      ...facts,
    }),
  );
}

/**
 * The default applies only when the argument is left out: started() gives a page with a profile
 * named Nova, while started({}) gives a page with no profile at all. Each default call builds a
 * new model, so a name typed in one case does not show up in another.
 */
function started(
  args: Record<string, unknown> | undefined = {
    registerUserModel: UserProfileModel.new({ userName: 'Nova' }),
  },
): RegisterPageController {
  const controller = new RegisterPageController();
  controller.startWith(args);
  return controller;
}

describe('the registration page', () => {
  beforeEach(() => {
    freshRoutes();
    appInfo({});
  });

  it('starts with the profile name, confirm off', () => {
    const controller = started();
    expect(controller.form.nickname).toBe('Nova');
    expect(controller.state.confirmEnabled).toBe(false);
  });

  // The first two rows differ only in isFirstOpen, which alone decides whether the referrer is
  // used. The query string fails JSON.parse and is read as a link instead, giving QQ11WW.
  // {"other":1} parses well, so the link reading is not tried and the field stays empty.
  it.each([
    [
      'a first open with a referral',
      { isFirstOpen: true, installReferrer: '{"inviteCode":"AB12CD"}' },
      'AB12CD',
    ],
    ['a later open', { isFirstOpen: false, installReferrer: '{"inviteCode":"AB12CD"}' }, ''],
    [
      'a referrer of query parameters',
      { isFirstOpen: true, installReferrer: 'utm_source=x&inviteCode=QQ11WW' },
      'QQ11WW',
    ],
    ['a referrer without a code', { isFirstOpen: true, installReferrer: '{"other":1}' }, ''],
  ])('prefills the invite code on %s', (_case, facts, code) => {
    // Replaces the app info that beforeEach registered, so it has to come before started().
    appInfo(facts);
    expect(started().form.inviteCode).toBe(code);
  });

  it('reads the clipboard once, and only into an empty field', async () => {
    const controller = started();
    // This link carries no invite code, yet reading it uses up the page's single clipboard read.
    // The second call would bring AB12CD, so the field staying empty proves that its reader was
    // not used.
    const read = vi.fn(async () => 'https://ruvikana.app/i?x=1');
    await controller.pasteInviteCodeFromClipboard(read);
    await controller.pasteInviteCodeFromClipboard(async () => 'https://ruvikana.app/i?inviteCode=AB12CD');
    expect(read).toHaveBeenCalledTimes(1);
    expect(controller.form.inviteCode).toBe('');
    // The limit belongs to one controller, so a new page may read the clipboard again.
    const other = started();
    await other.pasteInviteCodeFromClipboard(async () => 'https://ruvikana.app/i?inviteCode=AB12CD');
    expect(other.form.inviteCode).toBe('AB12CD');
  });

  it('asks before a gender change, and not for the gender already chosen', async () => {
    void routeTracker().navigator?.pushNamed('/register');
    const controller = started();
    // Not awaited, because the stack has to be checked while the dialog is still open.
    void controller.chooseGender(GenderEnum.Male);
    expect(routeTracker().routeNameStack).toEqual(['/register', 'register_gender_dialog']);
    routeTracker().navigator?.pop();
    // Set directly to skip the dialog. The tap on the same gender then returns early, and the
    // stack keeps only the page.
    controller.form.gender = GenderEnum.Female;
    await controller.chooseGender(GenderEnum.Female);
    expect(routeTracker().routeNameStack).toEqual(['/register']);
  });

  it('without the account profile, a submit closes the overlay and toasts at once', async () => {
    const toast = vi.spyOn(overlayService(), 'showToast');
    const controller = started({});
    // The gender goes in first because assigning it does not recompute the button. The last
    // setField call then sees nickname, birthday and gender together and switches confirm on.
    controller.form.gender = GenderEnum.Male;
    controller.setField('nickname', 'Nova');
    controller.setField('birthday', '03-05-2001');
    expect(controller.state.confirmEnabled).toBe(true);
    await controller.submitRegistration();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(overlayService().isLoadingShown).toBe(false);
  });

  it('a tap on the disabled button toasts the first missing item', async () => {
    const toast = vi.spyOn(overlayService(), 'showToast');
    const controller = started();
    controller.setField('birthday', '03-05-2001');
    // Name and birthday match the case above where a man may submit. A woman without a picture is
    // refused, so the gender alone makes the difference here. The direct assignment needs
    // updateConfirmButton to bring the flag up to date.
    controller.form.gender = GenderEnum.Female;
    controller.updateConfirmButton();
    await controller.submitRegistration();
    // The text is the one `submitRefusalKey` picks (see its table); the form is not sent.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(overlayService().isLoadingShown).toBe(false);
    // The nickname came from the profile and was not typed, so only the refused submit can have
    // marked it as touched.
    expect(controller.touched.has('nickname')).toBe(true);
  });
});

describe('registering against the local backend', () => {
  let harness: RestHarness;
  // The harness receives this object while it holds no tokens. The test fills them in later on the
  // same object.
  const account = new RecordingAccount();
  let routes: AuthRoutes;
  beforeAll(async () => {
    harness = await startRestHarness(account);
    routes = new AuthRoutes(harness.backend, {
      core: harness.core,
      sessions: harness.sessions,
      imTokens: new TokenRegistry(),
      password: 'pw',
    }).install();
  });
  afterAll(() => harness.close());

  it('a man without a picture registers with the default male avatar and reaches the main page', async () => {
    const { navigator } = freshRoutes();
    registry.put(RestClient, harness.client);
    // Answers a single key, so asking for the female avatar would give undefined and fail the
    // comparison below.
    registry.put(GlobalOptionsReader, {
      option: (key: string) => (key === 'iconMaleAvatarUrl' ? MALE_AVATAR : undefined),
    });
    appInfo({});
    const users = await openTestUserService(new UserApi());
    registry.put(UserService, users);
    // The registration needs an account the backend still lists as unregistered. Its session
    // tokens are put into the account before the submit sends anything.
    const accountId = routes.accounts.find((entry) => !entry.registered)?.userId ?? '';
    const session = harness.sessions.issue(accountId);
    account.token = session.token;
    account.refreshToken = session.refreshToken;
    // Puts the page on the stack first, so that the final ['/main'] shows it was replaced and not
    // just covered.
    void navigator.pushNamed('/register');

    const controller = started();
    controller.form.gender = GenderEnum.Male;
    controller.setField('birthday', '03-05-2001');
    await controller.submitRegistration();

    expect(harness.core.members.get(accountId)).toMatchObject({
      userName: 'Nova',
      gender: 'male',
      avatar: MALE_AVATAR,
    });
    expect(routeTracker().routeNameStack).toEqual(['/main']);
    // The flag is set only after both the registration and the profile reload succeeded, so it
    // covers the end of the submit chain.
    expect(registry.find(AppInfoService).snapshot.justRegistered).toBe(true);
    expect(users.profileLoaded).toBe(true);
  });
});
