/*
 * Drives the personalise page through its real module and template, with HTTP, alerts, menu,
 * navigation, storage and the icon service replaced by fakes. Each test calls open(), which builds
 * a new client and creates the page; it then calls the page's methods directly and answers
 * requests by hand through the testing backend. One group runs on fake time to follow the delayed
 * icon offer, another follows the two chained requests behind "Next" and their failures. The page
 * and the tests hold the same user object, so changes made by either side are seen by the other.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { CURRENT_USER_KEY, CurrentUserService } from '../../core/auth/current-user-service';
import { User } from '../../core/models/user';
import { ImageService } from '../../core/services/image-service';
import { KeyValueStore } from '../../core/storage/key-value-store';
import { MemoryStore } from '../../core/storage/testing';
import { AppIconService } from '../app-icon-service';
import { ClientProfilePersonalizePage, ICON_PROMPT_DELAY_MS } from './client-profile-personalize-page';
import { ClientProfilePersonalizePageModule } from './client-profile-personalize-page-module';

/**
 * Starts in the state the screen is meant for: no picture and the customization flag still false.
 * The ids 300 and 31 return in the request addresses the tests expect.
 */
function newClient(namespace: string): User {
  return new User({
    id: 30,
    namespace,
    is_pro: false,
    user_profile: { id: 300, first_name: 'Nora', last_name: 'Newman', avatar: { url: null, thumb: { url: null } } },
    user_settings: { id: 31, tutorial_steps: [], units_system: 'imperial', is_completed_profile_customization: false },
  });
}

/** Alerts as the toolkit makes them: elements, which carry the style the screen gives them. */
function fakeAlerts() {
  // Keeps every alert made, so a test can read its options, run a button's handler or check its
  // style.
  const made: { options: Record<string, unknown>; element: HTMLElement; present: ReturnType<typeof vi.fn> }[] = [];
  return {
    made,
    create: vi.fn(async (options: Record<string, unknown>) => {
      // A real element is needed because the page sets a style property on the alert before
      // presenting it; a plain object would fail there.
      const element = Object.assign(document.createElement('div'), { present: vi.fn(async () => undefined) });
      made.push({ options, element, present: element.present });
      return element;
    }),
  };
}

type Page = ClientProfilePersonalizePage & Record<string, unknown>;

describe('ClientProfilePersonalizePage', () => {
  let fixture: ComponentFixture<ClientProfilePersonalizePage>;
  let page: Page;
  let backend: HttpTestingController;
  let store: MemoryStore;
  let user: User;
  let alerts: ReturnType<typeof fakeAlerts>;
  let menu: { enable: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let changeIcon: ReturnType<typeof vi.fn>;

  // The fakes must be registered before the page is created, because its field initialisers read
  // the current user and start the prompt timer. A test that controls time therefore has to switch
  // to fake timers before calling this.
  function open(namespace = 'vantorix'): void {
    user = newClient(namespace);
    store = new MemoryStore();
    alerts = fakeAlerts();
    menu = { enable: vi.fn(async () => true) };
    nav = { navigateRoot: vi.fn(async () => true) };
    changeIcon = vi.fn();
    TestBed.configureTestingModule({
      imports: [ClientProfilePersonalizePageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: alerts },
        { provide: MenuController, useValue: menu },
        { provide: NavController, useValue: nav },
        { provide: KeyValueStore, useValue: store },
        { provide: CurrentUserService, useValue: { currentUser: user } },
        { provide: ImageService, useValue: { showImageActionSheet: vi.fn() } },
        { provide: AppIconService, useValue: { changeIcon } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ClientProfilePersonalizePage);
    page = fixture.componentInstance as Page;
    fixture.detectChanges();
  }

  const form = () => page['form'] as ClientProfilePersonalizePage['form'];

  afterEach(() => {
    // Fails a test that leaves a request it never expected; one already matched by expectOne does
    // not count, even if it was not answered.
    backend.verify();
    vi.useRealTimers();
  });

  describe('app-icon prompt', () => {
    // Has to come before open(): a prompt timer started on the real clock would not move with the
    // advanced time.
    beforeEach(() => vi.useFakeTimers());

    it('offers the edition’s icon one second after the screen is made, with the picture before the question', async () => {
      open('sorrelpan');
      // At 999 ms nothing may have happened; the one further millisecond reaches 1000 and fires
      // the timer. The async form also lets the awaited create and present calls finish before the
      // checks.
      await vi.advanceTimersByTimeAsync(ICON_PROMPT_DELAY_MS - 1);
      expect(alerts.create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(alerts.made).toHaveLength(1);
      const { options, element, present } = alerts.made[0];
      expect(options).toMatchObject({ message: 'Update app icon?', cssClass: 'change-icon-alert' });
      expect(options['header']).toBeUndefined();
      expect(element.style.getPropertyValue('--change-icon')).toBe('url("./assets/icon/alternative_app_icons/sorrelpan.png")');
      expect(present).toHaveBeenCalled();
      const buttons = options['buttons'] as { text: string; handler?: () => void }[];
      expect(buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
      buttons[1].handler!();
      expect(changeIcon).toHaveBeenCalledWith('sorrelpan');
    });

    it('never offers an icon in the default edition', async () => {
      // The timer still fires for this edition, but the prompt returns before making an alert
      // because the edition is not in the icon list.
      open('vantorix');
      await vi.advanceTimersByTimeAsync(5 * ICON_PROMPT_DELAY_MS);
      expect(alerts.create).not.toHaveBeenCalled();
    });

    it('is cancelled when the screen is left within the second', async () => {
      open('sorrelpan');
      // The view hooks are called by hand here. Leaving at 500 ms clears the timer, so even 5000
      // ms more brings no alert.
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(500);
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(5 * ICON_PROMPT_DELAY_MS);
      expect(alerts.create).not.toHaveBeenCalled();
    });
  });

  it('switches the side menu off while it is shown', () => {
    open();
    page.ionViewDidEnter();
    expect(menu.enable).toHaveBeenLastCalledWith(false);
    page.ionViewWillLeave();
    expect(menu.enable).toHaveBeenLastCalledWith(true);
  });

  it('shows the placeholder with the plus mark until the profile has a picture', () => {
    open();
    const picture = () => fixture.nativeElement.querySelector('.personalize__picture')?.getAttribute('src');
    expect(picture()).toBe('./assets/icon/profile-edit-avatar.svg');
    expect(fixture.nativeElement.querySelector('.personalize__plus')).not.toBeNull();
    // Changes the profile object in place: the page took its reference when it was created and
    // would not notice a replaced profile.
    user.user_profile!.avatar = { url: '/a/1.jpg', thumb: { url: '/a/1-thumb.jpg' } };
    fixture.detectChanges();
    expect(picture()).toBe('/a/1-thumb.jpg');
    expect(fixture.nativeElement.querySelector('.personalize__plus')).toBeNull();
  });

  describe('Next', () => {
    function fill(): void {
      // Sets only these four controls; the rest keep the form's starting values, which the
      // expected request body shows.
      form().patchValue({ country: 'ca', height_ft: 5, height_in: 10, weight: 150 });
    }

    it('saves the profile, then the flag, and only then marks and stores the client and goes on', async () => {
      open();
      fill();
      page.submit();
      const profile = backend.expectOne({ method: 'PATCH', url: '/user_profiles/300' });
      // 5 ft 10 in is sent as 5 × 12 + 10 = 70 inches, and the two part fields go out as null.
      expect(profile.request.body).toEqual({
        birthday: '',
        gender: 'male',
        units: 'imperial',
        height: 70,
        height_ft: null,
        height_in: null,
        weight: 150,
        bodyfat: '',
        country: 'ca',
        state: '',
        city: '',
      });
      // Answering runs the page's chain at once: the reply's fields are taken over and the
      // settings request is sent, ready for the next expectOne.
      profile.flush({ id: 300, height: 70, weight: 150, country: 'ca' });
      expect(user.user_profile?.height).toBe(70);
      const settings = backend.expectOne({ method: 'PATCH', url: '/user_settings/31' });
      expect(settings.request.body).toEqual({ is_completed_profile_customization: true });
      // The flag must wait for the server's answer; set earlier, it would mark the client as done
      // even if this request failed.
      expect(user.user_settings?.is_completed_profile_customization).toBe(false);
      expect(store.set).not.toHaveBeenCalled();
      settings.flush({ id: 31, is_completed_profile_customization: true });
      expect(user.user_settings?.is_completed_profile_customization).toBe(true);
      // The page does not await the store, so the written record is waited for.
      await vi.waitFor(() => expect(store.data.get(CURRENT_USER_KEY)).toMatchObject({ id: 30, user_settings: { is_completed_profile_customization: true } }));
      expect(nav.navigateRoot).toHaveBeenCalledWith('client-dashboard');
    });

    it('sends one submission per tap', () => {
      open();
      fill();
      page.submit();
      // The first call has already set the submitting flag, so this one returns early; two
      // matching requests would make expectOne throw.
      page.submit();
      backend.expectOne('/user_profiles/300');
    });

    it.each([
      { failing: 'the profile update', fail: () => backend.expectOne('/user_profiles/300').flush({}, { status: 500, statusText: 'Server Error' }) },
      {
        failing: 'the settings update',
        // The settings request exists only after the profile one succeeds, so that reply comes
        // first. These are functions because the backend is not assigned until open() runs.
        fail: () => {
          backend.expectOne('/user_profiles/300').flush({ id: 300 });
          backend.expectOne('/user_settings/31').flush({}, { status: 500, statusText: 'Server Error' });
        },
      },
    ])('after a failure of $failing stays, unmarked and unstored, and Next repeats both requests', ({ fail }) => {
      open();
      fill();
      page.submit();
      fail();
      expect(user.user_settings?.is_completed_profile_customization).toBe(false);
      expect(store.set).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // Converting the values for the request leaves the form itself untouched, so the typed feet
      // are still there to send again.
      expect(form().controls.height_ft.value).toBe(5);
      // Works only because the error handler clears the submitting flag. The chain restarts at the
      // profile request, even when that one had succeeded before.
      page.submit();
      backend.expectOne('/user_profiles/300').flush({ id: 300 });
      backend.expectOne('/user_settings/31').flush({ id: 31 });
      expect(nav.navigateRoot).toHaveBeenCalledWith('client-dashboard');
    });
  });
});
