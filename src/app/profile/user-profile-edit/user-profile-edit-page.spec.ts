/*
 * Tests the profile editor against a fake HTTP backend, with its app services replaced by stubs.
 * The helper open builds the page from the shared signedIn, cachedClients and invite, so a test
 * that changes one of them does so before opening. The page gets its user from navigation state
 * or, without it, loads the one named by the route id. Tests then fill the form, call page
 * methods, answer the captured requests by hand and compare the shown user, the cached client, the
 * signed-in user and the store.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { AuthService } from '../../core/auth/auth-service';
import { CURRENT_USER_KEY, CurrentUserService } from '../../core/auth/current-user-service';
import { ModelCollection } from '../../core/models/model-collection';
import { User, UserRecord } from '../../core/models/user';
import { ClientsService } from '../../core/services/clients-service';
import { ImageService } from '../../core/services/image-service';
import { KeyValueStore } from '../../core/storage/key-value-store';
import { MemoryStore } from '../../core/storage/testing';
import { fakeOverlayController } from '../../core/testing';
import { AndroidPermissionsService } from '../android-permissions-service';
import { AppIconService } from '../app-icon-service';
import { UserProfileEditPage } from './user-profile-edit-page';
import { UserProfileEditPageModule } from './user-profile-edit-page-module';
import { mockNavigationState } from '../../core/navigation/testing';

/**
 * The signed-in user in these tests; id 1 is what makes a profile count as one's own.
 */
function pro(): User {
  return new User({
    id: 1,
    email: 'pro@example.com',
    namespace: 'vantorix',
    is_pro: true,
    user_profile: { id: 11, first_name: 'Paula', last_name: 'Pro', height: 68, weight: 140 },
    user_settings: { id: 1, tutorial_steps: ['assign_workout'], units_system: 'imperial' },
  });
}

/**
 * A new object on each call, so the shown client and the cached one can share id 2 without being
 * the same instance. The given fields replace top-level ones whole: passing user_profile would
 * drop the default profile, not merge into it.
 */
function client(fields: Partial<UserRecord> = {}): User {
  return new User({
    id: 2,
    email: 'carl@example.com',
    namespace: 'vantorix',
    is_pro: false,
    user_profile: { id: 22, first_name: 'Carl', last_name: 'Client', height: 70, weight: 150, bodyfat: 17, gender: 'male', birthday: '1994-09-30' },
    user_settings: { id: 2, tutorial_steps: ['mobile_client_start_workout'], units_system: 'imperial', is_completed_profile_customization: true },
    ...fields,
  });
}

/**
 * The index signature lets tests reach protected members such as saving with bracket access.
 */
type Page = UserProfileEditPage & Record<string, unknown>;

describe('UserProfileEditPage', () => {
  let fixture: ComponentFixture<UserProfileEditPage>;
  let page: Page;
  let backend: HttpTestingController;
  let store: MemoryStore;
  let signedIn: User;
  let cachedClients: ModelCollection<User>;
  let invite: ReturnType<typeof vi.fn<(user: User) => Promise<unknown>>>;
  let alerts: ReturnType<typeof fakeOverlayController>;
  let checkPermissions: ReturnType<typeof vi.fn>;
  let changeIcon: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;

  // A function, because the fixture exists only after open has run.
  const view = (): HTMLElement => fixture.nativeElement;
  const buttonTexts = () => Array.from(view().querySelectorAll('ion-button')).map((button) => button.textContent?.trim());

  // Builds a fresh page with new stubs. A state of undefined makes the page load the user with
  // routeId; with a user in the state the route id is not used.
  function open(state: Record<string, unknown> | undefined, routeId = '2'): void {
    store = new MemoryStore();
    alerts = fakeOverlayController();
    checkPermissions = vi.fn();
    changeIcon = vi.fn();
    logout = vi.fn();
    TestBed.configureTestingModule({
      imports: [UserProfileEditPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: routeId }) } } },
        { provide: AlertController, useValue: alerts },
        { provide: KeyValueStore, useValue: store },
        { provide: CurrentUserService, useValue: { currentUser: signedIn } },
        { provide: ClientsService, useValue: { clients: cachedClients, invite } },
        { provide: ImageService, useValue: { showImageActionSheet: vi.fn() } },
        { provide: AuthService, useValue: { logout } },
        { provide: AndroidPermissionsService, useValue: { checkPermissions } },
        { provide: AppIconService, useValue: { changeIcon } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Has to come before the component is created, since the page reads the navigation state in
    // its constructor.
    mockNavigationState(state);
    fixture = TestBed.createComponent(UserProfileEditPage);
    page = fixture.componentInstance as Page;
    fixture.detectChanges();
  }

  // Read anew each time: there is no form until a user is known, and initUser replaces it.
  function form() {
    return page['form'] as NonNullable<UserProfileEditPage['form']>;
  }

  // The control is set first because selectUnits takes the chosen system from it. Afterwards only
  // the measure fields of that system exist, so patching them has to follow this call.
  function chooseUnits(units: string): void {
    form().controls.units_system.setValue(units);
    page.selectUnits();
  }

  beforeEach(() => {
    // This same object goes into the cache and, through open, into the current-user stub.
    signedIn = pro();
    cachedClients = new ModelCollection<User>([signedIn, client()]);
    invite = vi.fn(async () => ({}));
  });

  // Fails a test that leaves a request unclaimed, so an unexpected PATCH is caught even where no
  // test line mentions it.
  afterEach(() => backend.verify());

  it('checks the camera permission at once, with or without a user to show', () => {
    open({ user: client(), isRoot: false });
    expect(checkPermissions).toHaveBeenCalledWith('CAMERA');
    // A test module cannot be configured again once it has been used, so the second open needs a
    // reset. It also replaces the checkPermissions mock, so the next expectation concerns the
    // second page alone.
    TestBed.resetTestingModule();
    open(undefined, '7');
    expect(checkPermissions).toHaveBeenCalledWith('CAMERA');
    backend.expectOne('/users/7');
  });

  it('loads the user named by the route when opened without state, then shows the menu button', () => {
    open(undefined, '7');
    // Until the reply arrives isRoot is false and there is no form, hence the back button and no
    // Save.
    expect(view().querySelector('ion-back-button')).not.toBeNull();
    expect(view().querySelector('.profile-edit__save')).toBeNull();
    backend.expectOne({ method: 'GET', url: '/users/7' }).flush(client({ id: 7 }).toRecord());
    // The reply changes only the page's fields; the new header and form appear after another
    // change detection.
    fixture.detectChanges();
    expect(view().querySelector('ion-menu-button')).not.toBeNull();
    expect(view().querySelector('.profile-edit__save')).not.toBeNull();
  });

  it('keeps only its header when the user cannot be loaded', () => {
    open(undefined, '7');
    backend.expectOne('/users/7').flush({ error: 'not_found' }, { status: 404, statusText: 'Not Found' });
    fixture.detectChanges();
    expect(view().querySelector('ion-back-button')).not.toBeNull();
    expect(view().querySelector('.profile-edit__save')).toBeNull();
    expect(view().querySelector('form')).toBeNull();
  });

  // The users are given as functions because this table is evaluated before beforeEach has
  // assigned signedIn.
  it.each([
    { who: 'one’s own profile', user: () => signedIn, shown: 'Logout', hidden: 'Invite Client' },
    { who: 'a client’s profile', user: () => client(), shown: 'Invite Client', hidden: 'Logout' },
  ])('on $who offers $shown and not $hidden', ({ user, shown, hidden }) => {
    open({ user: user(), isRoot: false });
    expect(buttonTexts()).toContain(shown);
    expect(buttonTexts()).not.toContain(hidden);
  });

  describe('saving', () => {
    it('sends the profile alone while the unit system stays, and merges the reply into the shown and the cached client', () => {
      const shown = client();
      open({ user: shown, isRoot: false });
      // 5 ft 11 in is sent as 12 × 5 + 11 = 71 inches, while pounds go out as typed.
      form().patchValue({ height_feet: 5, height_inches: 11, weight_lbs: 176, first_name: 'Carlos' });
      page.save();
      const sent = backend.expectOne({ method: 'PATCH', url: '/user_profiles/22' });
      expect(sent.request.body).toEqual({ bodyfat: 17, first_name: 'Carlos', last_name: 'Client', gender: 'male', birthday: '1994-09-30', weight: 176, height: 71 });
      backend.expectNone('/user_settings/2');
      sent.flush({ id: 22, first_name: 'Carlos', last_name: 'Client', height: 71, weight: 176 });
      // 71 inches read back as 5 feet and 11 inches.
      expect(shown.user_profile?.height_inches).toBe(11);
      expect(shown.fullName).toBe('Carlos Client');
      // The cached client is a separate object with the same id, so the page has to merge the
      // reply into it as well.
      expect(cachedClients.get(2)?.fullName).toBe('Carlos Client');
      // Only a change to the signed-in user is written to the store.
      expect(store.set).not.toHaveBeenCalled();
    });

    // The second tap falls to the saving flag. Answering the only request completes the save and
    // clears the flag synchronously, so the third tap sends again.
    it('sends one request per tap until the replies are in', () => {
      open({ user: client(), isRoot: false });
      page.save();
      page.save();
      backend.expectOne('/user_profiles/22').flush({ id: 22 });
      page.save();
      backend.expectOne('/user_profiles/22').flush({ id: 22 });
    });

    it('changes the unit system with the unit system alone, and only once the server has it', () => {
      const shown = client();
      open({ user: shown, isRoot: false });
      chooseUnits('metric');
      // Switching replaces the form's fields but leaves the user's own setting alone until the
      // server replies.
      expect(shown.user_settings?.units_system).toBe('imperial');
      form().patchValue({ height_cm: 180, weight_kg: 80 });
      page.save();
      const profile = backend.expectOne('/user_profiles/22');
      // 180 cm × 0.3937 = 70.866 inches and 80 kg × 2.2046 = 176.368 pounds. Nothing is rounded,
      // so the comparison allows for floating-point error.
      expect(profile.request.body.height).toBeCloseTo(70.866, 9);
      expect(profile.request.body.weight).toBeCloseTo(176.368, 9);
      // Both requests are already out: the settings do not wait for the profile's reply, and
      // either may be answered first.
      const settings = backend.expectOne({ method: 'PATCH', url: '/user_settings/2' });
      expect(settings.request.body).toEqual({ units_system: 'metric' });
      expect(shown.user_settings?.units_system).toBe('imperial');
      settings.flush({ id: 2, units_system: 'metric' });
      expect(shown.user_settings?.units_system).toBe('metric');
      // The client's own steps and flags stay as they were.
      expect(shown.user_settings).toMatchObject({ tutorial_steps: ['mobile_client_start_workout'], is_completed_profile_customization: true });
      expect(cachedClients.get(2)?.user_settings?.units_system).toBe('metric');
      // Saving ends only when both replies are in, so without this flush the next save would be
      // ignored.
      profile.flush({ id: 22, height: 70.866, weight: 176.368 });
      // Saved in metric: a later save sends the profile alone.
      page.save();
      backend.expectOne('/user_profiles/22').flush({ id: 22 });
      backend.expectNone('/user_settings/2');
    });

    // A failed request ends quietly without stopping the other. The user still holds imperial
    // while the form says metric, and that difference makes the next save send the settings again.
    it('keeps the old unit system when the settings fail, and sends them again with the next save', () => {
      const shown = client();
      open({ user: shown, isRoot: false });
      chooseUnits('metric');
      page.save();
      backend.expectOne('/user_profiles/22').flush({ id: 22 });
      backend.expectOne('/user_settings/2').flush({ error: 'server_error' }, { status: 500, statusText: 'Server Error' });
      expect(shown.user_settings?.units_system).toBe('imperial');
      expect(page['saving']).toBe(false);
      page.save();
      backend.expectOne('/user_profiles/22').flush({ id: 22 });
      backend.expectOne('/user_settings/2').flush({ id: 2, units_system: 'metric' });
      expect(shown.user_settings?.units_system).toBe('metric');
    });

    // What counts is the difference between the form's units and the user's at the moment of
    // saving, not whether the choice was touched.
    it('sends the profile alone after switching back to the unit system it opened with', () => {
      open({ user: client(), isRoot: false });
      chooseUnits('metric');
      chooseUnits('imperial');
      page.save();
      backend.expectOne('/user_profiles/22').flush({ id: 22 });
      backend.expectNone('/user_settings/2');
    });

    // No request may go out either, which the verification after each test checks.
    it('leaving without Save keeps the unit system', () => {
      const shown = client();
      open({ user: shown, isRoot: false });
      chooseUnits('metric');
      fixture.destroy();
      expect(shown.user_settings?.units_system).toBe('imperial');
    });

    // Here the shown user and the signed-in user are one object, stored again after each of the
    // two replies.
    it('on one’s own profile stores the signed-in user with the saved profile and the saved units', async () => {
      open({ user: signedIn, isRoot: true });
      chooseUnits('metric');
      page.save();
      backend.expectOne('/user_profiles/11').flush({ id: 11, first_name: 'Paulina' });
      // The profile reply alone is in, so the stored units are still imperial. The page does not
      // await its store writes, hence the polling.
      await vi.waitFor(() => expect(store.data.get(CURRENT_USER_KEY)).toMatchObject({ user_profile: { first_name: 'Paulina' }, user_settings: { units_system: 'imperial' } }));
      backend.expectOne('/user_settings/1').flush({ id: 1, units_system: 'metric' });
      // The steps survive because only units_system is changed on the existing settings.
      await vi.waitFor(() => expect(store.data.get(CURRENT_USER_KEY)).toMatchObject({ user_settings: { units_system: 'metric', tutorial_steps: ['assign_workout'] } }));
      expect(signedIn.user_settings?.units_system).toBe('metric');
    });

    // The user loaded by id is a new object, distinct from the signed-in one although both have id
    // 1, so the change has to reach both.
    it('on one’s own profile opened by a reload also updates the signed-in user', async () => {
      open(undefined, '1');
      backend.expectOne('/users/1').flush(pro().toRecord());
      page.save();
      backend.expectOne('/user_profiles/11').flush({ id: 11, last_name: 'Prowess' });
      // The reply has no first name, and Paula stays: fields missing from a reply keep their
      // value.
      expect(signedIn.fullName).toBe('Paula Prowess');
      await vi.waitFor(() => expect(store.data.get(CURRENT_USER_KEY)).toMatchObject({ id: 1, user_profile: { last_name: 'Prowess' } }));
    });

    it('merges nothing when the profile update fails', () => {
      const shown = client();
      open({ user: shown, isRoot: false });
      form().patchValue({ first_name: 'Carlos' });
      page.save();
      backend.expectOne('/user_profiles/22').flush({ errors: ['invalid'] }, { status: 422, statusText: 'Unprocessable Entity' });
      expect(shown.fullName).toBe('Carl Client');
      // What was typed stays in the form, and with saving cleared it can be sent again.
      expect(form().controls.first_name.value).toBe('Carlos');
      expect(page['saving']).toBe(false);
    });
  });

  describe('invitation', () => {
    // Opens the invitation dialog, checks that it starts with the user's present address, and
    // calls the Send handler as if the given address had been entered. It returns without waiting
    // for the invitation's outcome.
    async function send(shown: User, email: string): Promise<void> {
      await page.sendInvitation();
      const alert = alerts.overlays[0].options;
      expect(alert).toMatchObject({ header: 'Send Email Invitation', message: 'Clients email', inputs: [{ name: 'email', type: 'email', value: shown.email, placeholder: 'Email' }] });
      (alert['buttons'] as { text: string; handler?: (data: unknown) => void }[]).find((button) => button.text === 'Send')!.handler!({ email });
    }

    it('sends the address as entered and writes it into the user once the invitation is sent', async () => {
      // Holds the invitation open until the test calls answer, which the promise assigns as soon
      // as it is created. That leaves time to check the state before the reply.
      let answer: (reply: unknown) => void = () => undefined;
      invite.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const shown = client();
      open({ user: shown, isRoot: false });
      await send(shown, 'carl.new@example');
      // The service gets a copy of the user with the new address, which is why the shown user can
      // still hold the old one.
      expect(invite.mock.calls[0][0]).toMatchObject({ id: 2, email: 'carl.new@example' });
      expect(shown.email).toBe('carl@example.com');
      answer({});
      await vi.waitFor(() => expect(shown.email).toBe('carl.new@example'));
      expect(form().controls.email.value).toBe('carl.new@example');
      expect(cachedClients.get(2)?.email).toBe('carl.new@example');
    });

    it('keeps the old address everywhere when the invitation fails', async () => {
      invite.mockRejectedValue({ status: 422 });
      const shown = client();
      open({ user: shown, isRoot: false });
      await send(shown, 'taken@example.com');
      // The flag is cleared after the rejection has been handled, so waiting for it makes the
      // checks below look at the final state.
      await vi.waitFor(() => expect(page['inviting']).toBe(false));
      expect(shown.email).toBe('carl@example.com');
      expect(form().controls.email.value).toBe('carl@example.com');
      expect(cachedClients.get(2)?.email).toBe('carl@example.com');
    });
  });

  it('signs out after the confirmation', async () => {
    open({ user: signedIn, isRoot: true });
    await page.logout();
    const alert = alerts.overlays[0].options;
    expect(alert).toMatchObject({ header: 'Logout', message: 'Are you sure?' });
    const buttons = alert['buttons'] as { text: string; role?: string; handler?: () => void }[];
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Logout']);
    // Opening the dialog signs nobody out; only the handler of its Logout button does.
    expect(logout).not.toHaveBeenCalled();
    buttons[1].handler!();
    expect(logout).toHaveBeenCalled();
  });

  it.each([
    { namespace: 'sorrelpan', shown: true },
    { namespace: 'tesk', shown: true },
    { namespace: 'vantorix', shown: false },
    { namespace: 'other', shown: false },
  ])('in $namespace shows the app icon section: $shown', ({ namespace, shown }) => {
    // The edition is that of the shown user, not of the signed-in one, who stays in vantorix
    // throughout.
    open({ user: client({ namespace }), isRoot: false });
    const icons = Array.from(view().querySelectorAll<HTMLButtonElement>('.profile-edit__icon'));
    expect(icons.length).toBe(shown ? 2 : 0);
    if (shown) {
      expect(icons.map((icon) => icon.querySelector('img')?.getAttribute('src'))).toEqual([
        './assets/icon/alternative_app_icons/default.png',
        `./assets/icon/alternative_app_icons/${namespace}.png`,
      ]);
      // The edition's own icon is clicked first and the default one second. Both calls pass the
      // same namespace, and only the second argument, true for the default icon, tells them apart.
      icons[1].click();
      icons[0].click();
      expect(changeIcon.mock.calls).toEqual([[namespace, false], [namespace, true]]);
    }
  });
});
