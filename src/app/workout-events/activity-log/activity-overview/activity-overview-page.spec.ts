/*
 * Mounts the activity page through its own module and drives its edit and delete flows with fake
 * dialogs, a fake navigation controller and the HTTP testing backend. Each test starts with
 * open(), which rebuilds the shared fakes and renders the page. Edit tests decide beforehand what
 * the dialog returns; delete tests press the alert's Confirm button by calling its handler, then
 * answer the request themselves.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { ActivityLog } from '../../../core/models/activity-log';
import { User, UserRecord } from '../../../core/models/user';
import { fakeOverlayController } from '../../../core/testing';
import { LogActivityComponent } from '../log-activity/log-activity-component';
import { ActivityOverviewPage } from './activity-overview-page';
import { ActivityOverviewPageModule } from './activity-overview-page-module';
import { mockNavigationState } from '../../../core/navigation/testing';
import { DEFAULT_AVATAR } from '../../../core/models/user-profile';

/**
 * Owner of the calendar and the signed-in user unless a test passes others.
 */
const client: UserRecord = { id: 2, is_pro: false, user_profile: { first_name: 'Carl', last_name: 'Client' } };
const pro: UserRecord = { id: 1, is_pro: true, user_profile: { first_name: 'Paula', last_name: 'Pro' } };

/**
 * Builds a complete log; the given fields win because they are spread last. Start and update times
 * differ, so a test can tell which of them is shown.
 */
function activity(fields: Partial<ActivityLog> = {}): ActivityLog {
  return {
    id: 4,
    workout_name: 'Evening run',
    description: 'Easy pace',
    person_id: 2,
    person_name: 'Carl Client',
    person_avatar: '',
    begins_at: '2026-05-03T18:00:00',
    updated_at: '2026-05-03T19:45:00',
    ...fields,
  };
}

describe('ActivityOverviewPage', () => {
  let fixture: ComponentFixture<ActivityOverviewPage>;
  let backend: HttpTestingController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let alerts: ReturnType<typeof fakeOverlayController>;
  // Links the fake dialog to the tests: options keeps what create() received, dismissal is what
  // closing will return, and read records that the page asked for the result.
  let modal: { options?: Record<string, unknown>; dismissal: { data?: unknown }; read: () => void };

  const view = (): HTMLElement => fixture.nativeElement;
  const text = (selector: string) => view().querySelector(selector)?.textContent?.trim();
  // Matches the exact trimmed label among the action buttons; the assertion hides a missing one
  // until it is clicked.
  const button = (label: string) => Array.from(view().querySelectorAll<HTMLElement>('.actions ion-button')).find((entry) => entry.textContent?.trim() === label)!;

  // The signed-in user and the calendar's owner are separate, since a pro may be looking at a
  // client's activity.
  function open(shown: ActivityLog = activity(), signedIn: UserRecord = client, owner: UserRecord = client): void {
    nav = { navigateRoot: vi.fn(async () => true) };
    alerts = fakeOverlayController();
    // An empty dismissal stands for a dialog closed without saving.
    modal = { dismissal: {}, read: vi.fn<() => void>() };
    TestBed.configureTestingModule({
      imports: [ActivityOverviewPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: Record<string, unknown>) => {
              modal.options = options;
              return {
                present: vi.fn(async () => undefined),
                // Reads the dismissal only when the page asks for it, so a test may replace it
                // after open(), as long as it does so before the click.
                onWillDismiss: async () => {
                  modal.read();
                  return modal.dismissal;
                },
              };
            }),
          },
        },
        { provide: CurrentUserService, useValue: { currentUser: new User(signedIn) } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Has to be in place before the component is created, because the constructor takes the
    // activity and the owner from it.
    mockNavigationState({ activity: shown, user: owner });
    fixture = TestBed.createComponent(ActivityOverviewPage);
    fixture.detectChanges();
  }

  // Catches requests a test did not expect, such as a save sent by the page itself after an edit.
  afterEach(() => backend.verify());

  it('shows who did which activity and when, with the default picture when there is none', () => {
    open();
    expect(text('.person-header__person')).toBe('Carl Client');
    expect(view().querySelector('.person-header__person img')?.getAttribute('src')).toBe(DEFAULT_AVATAR);
    expect(text('.person-header__title')).toBe('Evening run');
    // This is updated_at, 19:45, not the 18:00 start. The timestamp has no offset and is read as
    // local time, so the result does not depend on the machine's time zone.
    expect(text('.person-header__time')).toBe('5/3/26, 7:45 PM');
  });

  it('renders the description as Markdown, keeping single line breaks', () => {
    // The single line break stays inside the paragraph, while the blank line ends it and lets the
    // list begin.
    open(activity({ description: 'Warm up\nthen **run**\n\n- 5 km\n- 2 km' }));
    const description = view().querySelector('.activity-description')!;
    expect(description.querySelector('strong')?.textContent).toBe('run');
    expect(Array.from(description.querySelectorAll('li')).map((item) => item.textContent)).toEqual(['5 km', '2 km']);
    // textContent drops the tags, so the bold word reads as plain text, but the line break must
    // survive.
    expect(description.querySelector('p')?.textContent).toBe('Warm up\nthen run');
  });

  it('never runs markup hidden in the description', () => {
    const ran = vi.fn();
    // The markup below calls this global by name; were any of it to run, the spy would record the
    // call.
    (window as unknown as { descriptionRan: () => void }).descriptionRan = ran;
    open(activity({ description: 'Nice run <script>descriptionRan()</script><img src="x" onerror="descriptionRan()"> done' }));
    const description = view().querySelector('.activity-description')!;
    expect(description.textContent).toContain('Nice run');
    expect(description.textContent).toContain('done');
    expect(description.querySelector('script')).toBeNull();
    // The image itself has to remain: with no image the expression would be undefined, which
    // toBeNull rejects. Only its handler must be gone.
    expect(description.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(ran).not.toHaveBeenCalled();
  });

  it('edits the activity in the dialog and shows the saved values', async () => {
    const shown = activity();
    open(shown);
    // Set before the click, as the page reads the dialog's result while handling it.
    modal.dismissal = { data: { ...shown, workout_name: 'Morning run', updated_at: '2026-05-04T07:10:00' } };
    button('Edit Activity').click();
    // Lets the awaited steps of creating, presenting and dismissing the dialog finish before the
    // assertions.
    await fixture.whenStable();
    expect(modal.options?.['component']).toBe(LogActivityComponent);
    expect(modal.options?.['componentProps']).toEqual({ activity: shown, client: expect.objectContaining({ id: 2 }) });
    // The saved values are merged into the activity after the last render, so another pass is
    // needed to show them.
    fixture.detectChanges();
    expect(text('.person-header__title')).toBe('Morning run');
    expect(text('.person-header__time')).toBe('5/4/26, 7:10 AM');
  });

  it('keeps the activity as it was when the dialog is closed without saving', async () => {
    open();
    button('Edit Activity').click();
    await fixture.whenStable();
    // Without this check the unchanged title would prove little, as it would also hold if the
    // dialog had never been opened.
    expect(modal.read).toHaveBeenCalled();
    fixture.detectChanges();
    expect(text('.person-header__title')).toBe('Evening run');
  });

  // Both cases return to the calendar of client 2; only the all_with_clients flag differs, being
  // true when a pro is signed in.
  it.each([
    { who: 'a client on the own calendar', signedIn: client, owner: client, id: 2, allWithClients: false },
    { who: 'a pro on a client calendar', signedIn: pro, owner: client, id: 2, allWithClients: true },
  ])('takes $who back to the calendar after a delete', async ({ signedIn, owner, id, allWithClients }) => {
    open(activity(), signedIn, owner);
    button('Delete').click();
    await fixture.whenStable();
    expect(alerts.overlays[0].options['message']).toBe('Delete activity results?');
    const confirm = (alerts.overlays[0].options['buttons'] as { text: string; handler?: () => void }[]).find((entry) => entry.text === 'Confirm')!;
    // The fake alert has no buttons to tap, so the handler is called directly. It sends the DELETE
    // at once.
    confirm.handler!();
    // Flushing runs the success callback synchronously, so the navigation is already recorded on
    // the next line.
    backend.expectOne({ method: 'DELETE', url: '/activity_logs/4' }).flush(null, { status: 204, statusText: 'No Content' });
    const [commands, extras] = nav.navigateRoot.mock.calls[0];
    expect(commands).toEqual(['/calendar', id]);
    expect(extras.state).toEqual({ user: expect.objectContaining({ id, all_with_clients: allWithClients }), isRoot: true });
  });

  it('stays when the delete fails', async () => {
    open();
    button('Delete').click();
    await fixture.whenStable();
    (alerts.overlays[0].options['buttons'] as { text: string; handler?: () => void }[]).find((entry) => entry.text === 'Confirm')!.handler!();
    // The error callback does nothing, so the page neither navigates nor clears the activity.
    backend.expectOne('/activity_logs/4').flush(null, { status: 500, statusText: 'Server Error' });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(text('.person-header__title')).toBe('Evening run');
  });
});
