/*
 * Runs the notifications list inside a small host and checks its requests, its rows and what a tap
 * opens. Each test calls `open`, which renders the host and so lets the list send its first
 * request; the test then answers through `backend`, runs change detection again and reads the page
 * through `rows`. `fixture`, `backend` and `nav` are shared variables that `open` fills anew, so
 * nothing may read them before it. After each test an unanswered request counts as a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { provideTranslateService } from '@ngx-translate/core';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { User } from '../../../core/models/user';
import { SharedComponentsModule } from '../../../core/shared/shared-components-module';

/**
 * Two branches, because binding null would overwrite the input's default: with `perPage` null the
 * input is not bound at all, and the component keeps its own 10.
 */
@Component({
  template: `@if (perPage() === null) {
      <app-notifications></app-notifications>
    } @else {
      <app-notifications [perPage]="perPage()!"></app-notifications>
    }`,
  imports: [SharedComponentsModule],
})
class HostComponent {
  readonly perPage = signal<number | null>(null);
}

/**
 * Owner 12 and recipient 5 differ on purpose, so the URL of a tap's request shows which of the two
 * was picked. `extra` is spread last and can replace any field.
 */
const record = (id: number, key: string, extra: Record<string, unknown> = {}) => ({
  id,
  key,
  owner_id: 12,
  owner_full_name: `Person ${id}`,
  recipient_id: 5,
  created_at: '2021-04-07T15:05:00+00:00',
  ...extra,
});

describe('NotificationsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  const view = (): HTMLElement => fixture.nativeElement;
  // Reads the rows back from the DOM as plain objects. The badge loses its base class, leaving
  // only the modifier, and an element that is not rendered gives undefined, as the owner does on
  // the placeholder row.
  const rows = () =>
    Array.from(view().querySelectorAll('.notification')).map((row) => ({
      badge: row.querySelector('.notification__badge')?.className.replace('notification__badge ', ''),
      picture: row.querySelector('img')?.getAttribute('src'),
      owner: row.querySelector('.notification__owner')?.textContent?.trim(),
      text: Array.from(row.querySelectorAll('.notification__text')).map((line) => line.textContent?.trim()),
      time: row.querySelector('.notification__time')?.textContent?.trim(),
      date: row.querySelector('.notification__date')?.textContent?.trim(),
    }));

  // Providers must be configured before the first inject, and `perPage` set before the first
  // `detectChanges`, since that call creates the list and its `ngOnInit` sends the request.
  function open({ user = new User({ id: 1, is_pro: true }) as User | null, perPage = null as number | null } = {}): void {
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NavController, useValue: nav },
        { provide: CurrentUserService, useValue: { currentUser: user } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.perPage.set(perPage);
    fixture.detectChanges();
  }

  afterEach(() => {
    // Fails the test when a request was sent that no expectation took up, so an extra fetch cannot
    // pass unnoticed.
    backend.verify();
    vi.useRealTimers();
  });

  it.each([
    { perPage: null, sent: '10' },
    { perPage: 3, sent: '3' },
  ])('asks for the first page only, of $sent', ({ perPage, sent }) => {
    open({ perPage });
    const request = backend.expectOne((req) => req.url === '/users/1/collections/notifications');
    // Comparing the whole key list also proves that no page number is sent along.
    expect(request.request.params.keys()).toEqual(['per_page']);
    expect(request.request.params.get('per_page')).toBe(sent);
    request.flush([]);
  });

  it('shows every record of the reply in its order, even beyond the page size', () => {
    open({ perPage: 3 });
    // Five records against a page size of 3: the list must not cut the reply. Ids run from 1 to 5,
    // so the owner names show the order.
    const reply = ['invitation_accepted', 'workout_completed', 'result_entered', 'message_received', 'workout_assigned'].map((key, index) =>
      record(index + 1, key),
    );
    backend.expectOne((req) => req.url === '/users/1/collections/notifications').flush(reply);
    fixture.detectChanges();
    expect(rows().map((row) => [row.owner, row.text[0], row.badge])).toEqual([
      ['Person 1', 'accepted your invitation', 'notification__badge--accepted-invitation'],
      ['Person 2', 'completed a workout', 'notification__badge--entered-result'],
      ['Person 3', 'entered a new result', 'notification__badge--entered-result'],
      ['Person 4', 'sent you a message', 'notification__badge--received-comment'],
      ['Person 5', 'assigned you a workout', 'notification__badge--assigned-item'],
    ]);
    expect(rows()[3]!.picture).toBe('/assets/icon/notifications/received-comment.svg');
  });

  it('writes the time over the date in the device time zone', () => {
    open();
    // Built from local parts (month 3 is April) and sent as a UTC string, so 3:05 PM is expected
    // in whatever time zone the tests run.
    const local = new Date(2021, 3, 7, 15, 5);
    backend.expectOne((req) => req.url === '/users/1/collections/notifications').flush([record(1, 'workout_completed', { created_at: local.toISOString() })]);
    fixture.detectChanges();
    expect([rows()[0]!.time, rows()[0]!.date]).toEqual(['3:05 PM', '4/7/21']);
  });

  it.each([
    { case: 'before the reply', reply: undefined },
    { case: 'after an empty reply', reply: [] },
    { case: 'after a failure', reply: 'fail' },
  ])('shows the placeholder row with the creation time $case', ({ reply }) => {
    // Only `Date` is faked; real timers keep running for the framework.
    vi.useFakeTimers({ now: new Date(2021, 3, 7, 9, 41), toFake: ['Date'] });
    open();
    // The clock moves on to 10:00 the next day after the component exists. The row must still say
    // 9:41 AM on 4/7/21, which shows that the time is taken once, at creation.
    vi.setSystemTime(new Date(2021, 3, 8, 10, 0));
    const request = backend.expectOne((req) => req.url === '/users/1/collections/notifications');
    if (reply === 'fail') {
      request.flush(null, { status: 500, statusText: 'Server Error' });
    } else if (reply) {
      request.flush(reply);
    }
    fixture.detectChanges();
    expect(rows()).toEqual([
      {
        badge: 'notification__badge--entered-result',
        picture: '/assets/icon/notifications/entered-result.svg',
        owner: undefined,
        text: ['Client notifications will appear', 'here.'],
        time: '9:41 AM',
        date: '4/7/21',
      },
    ]);
    // In the case without a reply the request is still open here, and `verify` would fail on it.
    if (!reply) {
      request.flush([]);
    }
  });

  it('sends nothing without a signed-in user', () => {
    open({ user: null });
    // The predicate matches every request, so this rules out any URL, not just the notifications
    // one.
    backend.expectNone(() => true);
    expect(rows()).toHaveLength(1);
  });

  describe('a tap', () => {
    it.each([
      { who: 'a pro', user: new User({ id: 1, is_pro: true }), fetched: '/users/12' },
      { who: 'a client', user: new User({ id: 5, is_pro: false }), fetched: '/users/5' },
    ])('by $who fetches the other party and opens the target with its state', ({ user, fetched }) => {
      open({ user });
      backend.expectOne((req) => req.url === `/users/${user.id}/collections/notifications`).flush([record(1, 'workout_scheduled')]);
      fixture.detectChanges();
      // Two taps before the reply: the second finds `opening` set and returns. Without that guard
      // `expectOne` would find two requests and fail.
      (view().querySelector('.notification') as HTMLElement).click();
      (view().querySelector('.notification') as HTMLElement).click();
      const person = { id: Number(fetched.split('/')[2]), is_pro: false };
      backend.expectOne(fetched).flush(person);
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['calendar', person.id], { state: { user: person, isRoot: false } });
      fixture.detectChanges();
      expect(rows()).toHaveLength(1);
    });

    it('opens nothing when the user cannot be fetched, and a later tap tries again', () => {
      open();
      backend.expectOne((req) => req.url === '/users/1/collections/notifications').flush([record(1, 'workout_completed')]);
      fixture.detectChanges();
      (view().querySelector('.notification') as HTMLElement).click();
      backend.expectOne('/users/12').flush(null, { status: 404, statusText: 'Not Found' });
      expect(nav.navigateForward).not.toHaveBeenCalled();
      fixture.detectChanges();
      // The failure has to reset `opening`; otherwise this second tap would be ignored and the
      // next `expectOne` would find nothing.
      (view().querySelector('.notification') as HTMLElement).click();
      backend.expectOne('/users/12').flush({ id: 12 });
      expect(nav.navigateForward).toHaveBeenCalledWith(['calendar', 12], { state: { user: { id: 12 }, isRoot: false } });
    });

    it('does nothing on the placeholder row', () => {
      open();
      backend.expectOne((req) => req.url === '/users/1/collections/notifications').flush([]);
      fixture.detectChanges();
      (view().querySelector('.notification') as HTMLElement).click();
      backend.expectNone('/users/12');
    });
  });
});
