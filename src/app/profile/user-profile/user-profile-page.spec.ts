/*
 * Mounts the profile page through its own module, with a prepared navigation state, a stubbed
 * signed-in user and a fake navigation controller, then checks what is rendered and where clicks
 * lead. Each test calls open() first, because it assigns the fixture, backend and nav that the
 * helpers and assertions read. Requests stop at the HTTP testing backend, where a test answers
 * them by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { User, UserRecord } from '../../core/models/user';
import { UserProfilePage } from './user-profile-page';
import { UserProfilePageModule } from './user-profile-page-module';
import { mockNavigationState } from '../../core/navigation/testing';

/**
 * Signed in by default, with imperial units, so metric output for the client can only come from
 * the client's own settings.
 */
const pro: UserRecord = { id: 1, is_pro: true, user_profile: { first_name: 'Paula', last_name: 'Pro' }, user_settings: { id: 1, tutorial_steps: [], units_system: 'imperial' } };
/**
 * Height is held in inches and weight in pounds: 70.866 in × 2.54 is about 180 cm, and 176.368 lb
 * is about 80 kg.
 */
const client: UserRecord = {
  id: 2,
  is_pro: false,
  user_profile: { first_name: 'Carl', last_name: 'Client', height: 70.866, weight: 176.368, bodyfat: null, gender: 'male' },
  user_settings: { id: 2, tutorial_steps: [], units_system: 'metric' },
};

describe('UserProfilePage', () => {
  let fixture: ComponentFixture<UserProfilePage>;
  let backend: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // A function rather than a constant, because the fixture does not exist until open() has run.
  const view = (): HTMLElement => fixture.nativeElement;
  const rows = () => Array.from(view().querySelectorAll('.user-profile__links ion-item'));
  // The label must equal the whole trimmed text. The cast hides a missing row, so a wrong label
  // surfaces as an error at click().
  const row = (label: string) => rows().find((item) => item.textContent?.trim() === label) as HTMLElement;
  // Trimming matters: profileStats pads height and weight with spaces. An absent stat gives
  // undefined, not an empty string.
  const value = (caption: string) => view().querySelector(`[data-caption="${caption}"]`)?.textContent?.trim();

  // Passing undefined as state mimics opening the screen without any; signedIn decides whether the
  // profile counts as one's own.
  function open(state: Record<string, unknown> | undefined, signedIn: UserRecord = pro): void {
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [UserProfilePageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        // The edition's words: here the default ones.
        { provide: TranslateService, useValue: { translate: (key: string) => () => key } },
        { provide: CurrentUserService, useValue: { currentUser: new User(signedIn) } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Must precede createComponent, since the page reads the navigation state once, in its
    // constructor.
    mockNavigationState(state);
    fixture = TestBed.createComponent(UserProfilePage);
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unanswered, so tests that expect no request prove it here
  // without an assertion of their own.
  afterEach(() => backend.verify());

  it('shows a client with a back button, an edit button, the stats in the client’s units and every row', () => {
    open({ user: new User(client) });
    expect(view().querySelector('ion-title')?.textContent?.trim()).toBe('Carl Client');
    expect(view().querySelector('ion-back-button')).not.toBeNull();
    expect(view().querySelector('ion-menu-button')).toBeNull();
    expect(view().querySelector('.user-profile__edit')).not.toBeNull();
    // The null body fat turns into 0 and shows as "0%" instead of being left out.
    expect([value('GENDER'), value('HEIGHT'), value('WEIGHT'), value('BODYFAT')]).toEqual(['male', '180 cm', '80 kg', '0%']);
    expect(rows().map((item) => item.textContent?.trim())).toEqual(['Exercises', 'Workouts', 'Programs', 'Videos', 'Calendar', 'Messages', 'Documents']);
  });

  it('shows one’s own profile with the menu button, without the edit button, messages and documents', () => {
    // The shown user and the signed-in user both have id 1, which is what makes this one's own
    // profile.
    open({ user: new User(pro), isRoot: true });
    expect(view().querySelector('ion-menu-button')).not.toBeNull();
    expect(view().querySelector('.user-profile__edit')).toBeNull();
    expect(rows().map((item) => item.textContent?.trim())).toEqual(['Exercises', 'Workouts', 'Programs', 'Videos', 'Calendar']);
  });

  it('shows the empty record and fetches nothing when opened without state', () => {
    // Without state the page builds a User from an empty record; with no id there is nobody to
    // link to, hence no rows.
    open(undefined);
    expect(view().querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(value('BODYFAT')).toBe('0%');
    expect(view().querySelector('.user-profile__edit')).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  it('shows saved values on the return from the editor, which edits the screen’s own record', () => {
    open({ user: new User(client) });
    view().querySelector<HTMLElement>('.user-profile__edit')!.click();
    // The first recorded navigation, split into its route commands and its extras.
    const [commands, extras] = nav.navigateForward.mock.calls[0];
    expect(commands).toEqual(['user-profile-edit', 2]);
    expect(extras.state.isRoot).toBe(false);
    // The state carries the page's own User object, not a copy, so the changes below stand in for
    // what the editor would save.
    const shown = extras.state.user as User;
    shown.user_profile!.height = 74;
    shown.user_settings!.units_system = 'imperial';
    // The stats are computed anew at each refresh, so this pass alone brings in the new height and
    // units.
    fixture.detectChanges();
    // 74 inches is 6 × 12 + 2, so 6 feet 2 inches.
    expect(value('HEIGHT')).toBe(`6' 2"`);
  });

  // In the expected state, `user: true` is only a marker that a User must be passed along; it is
  // not the value itself.
  it.each([
    { label: 'Exercises', commands: ['personal-items-list', 'exercises'], state: { type: 'exercises', user: true } },
    { label: 'Workouts', commands: ['personal-items-list', 'workouts'], state: { type: 'workouts', user: true } },
    { label: 'Programs', commands: ['personal-items-list', 'programs'], state: { type: 'programs', user: true } },
    { label: 'Videos', commands: ['user', 2, 'videos'], state: { userId: 2, isRoot: false } },
    { label: 'Calendar', commands: ['calendar', 2], state: { isRoot: false, user: true } },
    { label: 'Documents', commands: ['assigned-documents', 2], state: { userId: 2, isRoot: false } },
  ])('"$label" opens $commands', ({ label, commands, state }) => {
    open({ user: new User(client) });
    row(label).click();
    const [sentCommands, extras] = nav.navigateForward.mock.calls[0];
    expect(sentCommands).toEqual(commands);
    const { user, ...rest } = extras.state as { user?: User };
    // Both sides are compared without the user; the marker is dropped here and the real object is
    // checked below by class and id.
    expect(rest).toEqual(Object.fromEntries(Object.entries(state).filter(([key]) => key !== 'user')));
    if (state.user) {
      expect(user).toBeInstanceOf(User);
      expect(user?.id).toBe(2);
    }
  });

  // An existing conversation is passed on as it came; a null answer means there is none yet, so
  // the user is passed instead.
  it.each([
    { found: { id: 5, pro_id: 1, client_id: 2 }, state: { conversation: { id: 5, pro_id: 1, client_id: 2 } } },
    { found: null, state: { user: expect.objectContaining({ id: 2 }) } },
  ])('"Messages" opens the conversation with $state', ({ found, state }) => {
    open({ user: new User(client) });
    row('Messages').click();
    // The second tap comes while the first request is pending and must be ignored; expectOne would
    // fail on two matching requests.
    row('Messages').click();
    backend.expectOne({ method: 'GET', url: '/conversations/by_client?recipient_id=2' }).flush(found);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/conversation'], { state });
  });

  it('opens nothing when the conversation cannot be read', () => {
    open({ user: new User(client) });
    row('Messages').click();
    // The failed read ends in the error callback, which only allows another attempt and never
    // navigates.
    backend.expectOne('/conversations/by_client?recipient_id=2').flush({}, { status: 500, statusText: 'Server Error' });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
