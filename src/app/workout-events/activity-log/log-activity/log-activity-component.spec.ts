/*
 * Drives the log-activity form through its rendered elements and checks what reaches the fake HTTP
 * backend and how the form closes. open() builds fresh mocks, sets the component's inputs and
 * renders it, so it has to run before the helpers that read the fixture or the mocks. From there a
 * test types, taps Save, answers the captured request by hand and lets the fixture settle before
 * looking at dismiss or back. Since the replies are flushed by the test itself, the time between
 * tap and reply can be examined too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { ActivityLog } from '../../../core/models/activity-log';
import { User } from '../../../core/models/user';
import { typeInto } from '../../components/testing';
import { DESCRIPTION_ROWS, DESCRIPTION_ROWS_WITH_KEYBOARD, LogActivityComponent } from './log-activity-component';
import { LogActivityModule } from './log-activity-module';

interface Setup {
  client?: User | null;
  activity?: ActivityLog | null;
  inDialog?: boolean;
}

describe('LogActivityComponent', () => {
  let fixture: ComponentFixture<LogActivityComponent>;
  let backend: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn<(data?: unknown, role?: string) => Promise<boolean>>>;
  let back: ReturnType<typeof vi.fn>;
  let keyboard: { shown: Subject<void>; hidden: Subject<void> };

  const view = (): HTMLElement => fixture.nativeElement;
  const nameInput = () => view().querySelector('ion-input')!;
  const descriptionInput = () => view().querySelector('ion-textarea')!;
  const save = () => view().querySelector<HTMLElement>('ion-buttons[slot="end"] ion-button')!.click();

  // The defaults describe a new log for client 2 in a dialog. A default replaces undefined but not
  // null, so a test passes client: null to open the form without a client.
  function open({ client = new User({ id: 2 }), activity = null, inDialog = true }: Setup = {}): void {
    dismiss = vi.fn<(data?: unknown, role?: string) => Promise<boolean>>(async () => true);
    back = vi.fn(async () => undefined);
    // These must exist before createComponent(), because the component's constructor subscribes to
    // both.
    keyboard = { shown: new Subject(), hidden: new Subject() };
    TestBed.configureTestingModule({
      imports: [LogActivityModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { back } },
        { provide: Platform, useValue: { keyboardDidShow: keyboard.shown, keyboardDidHide: keyboard.hidden, is: () => false } },
        { provide: CurrentUserService, useValue: { currentUser: new User({ id: 7 }) } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(LogActivityComponent);
    // The inputs go in before the first detectChanges(), which runs ngOnInit(). An activity set
    // later would neither fill the fields nor switch Save to PATCH.
    fixture.componentInstance.client = client;
    fixture.componentInstance.activity = activity;
    fixture.componentInstance.modal = inDialog ? { dismiss } : null;
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unclaimed, for example an unexpected second POST.
  afterEach(() => backend.verify());

  // Blank fields are no obstacle to saving: the second row still sends both names as empty
  // strings, with person_id 2 taken from the client.
  it.each([
    { case: 'typed fields', name: 'Evening run', description: '5 km, easy', body: { workout_name: 'Evening run', description: '5 km, easy', person_id: 2 } },
    { case: 'empty fields', name: '', description: '', body: { workout_name: '', description: '', person_id: 2 } },
  ])('logs an activity for the client from $case and closes with the saved log', async ({ name, description, body }) => {
    open();
    expect(view().querySelector('ion-title')?.textContent?.trim()).toBe('Log Activity');
    typeInto(nameInput(), name);
    typeInto(descriptionInput(), description);
    save();
    const request = backend.expectOne({ method: 'POST', url: '/activity_logs' });
    expect(request.request.body).toEqual(body);
    const saved = { id: 5, ...body };
    request.flush(saved);
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledWith(saved);
  });

  it('changes a logged activity, starting from its fields', async () => {
    open({ activity: { id: 9, workout_name: 'Yoga', description: 'Slow flow', person_id: 2 } });
    expect((nameInput() as unknown as { value: string }).value).toBe('Yoga');
    expect((descriptionInput() as unknown as { value: string }).value).toBe('Slow flow');
    typeInto(descriptionInput(), 'Fast flow');
    save();
    const request = backend.expectOne({ method: 'PATCH', url: '/activity_logs/9' });
    // A change carries the two form values and no person_id; the log's id 9 appears in the URL
    // alone.
    expect(request.request.body).toEqual({ workout_name: 'Yoga', description: 'Fast flow' });
    request.flush({ id: 9, workout_name: 'Yoga', description: 'Fast flow' });
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledWith({ id: 9, workout_name: 'Yoga', description: 'Fast flow' });
  });

  it('stays open with the fields as typed when the save fails', async () => {
    open();
    typeInto(nameInput(), 'Swim');
    save();
    // The error callback clears the saving flag without calling close(), so the dialog and the
    // typed name both survive.
    backend.expectOne('/activity_logs').flush(null, { status: 422, statusText: 'Unprocessable Entity' });
    await fixture.whenStable();
    expect(dismiss).not.toHaveBeenCalled();
    expect((nameInput() as unknown as { value: string }).value).toBe('Swim');
  });

  const saveButton = () => view().querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement & { disabled: boolean };

  // Each row runs the same sequence: two taps, a failure, two more taps, a success and a last tap.
  // That makes one request before the failure, one after it and none after the success.
  it.each([
    { case: 'a new log', activity: null, method: 'POST', url: '/activity_logs' },
    { case: 'a change', activity: { id: 9, workout_name: 'Yoga', description: '', person_id: 2 }, method: 'PATCH', url: '/activity_logs/9' },
  ])('sends one request for $case however often Save is tapped, until the reply or the failure', async ({ activity, method, url }) => {
    open({ activity });
    typeInto(nameInput(), 'Swim');
    // Both taps come before change detection has disabled the button, so it is the saving flag in
    // send() that turns the second one away. With two requests open, expectOne() would throw.
    save();
    save();
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(true);
    backend.expectOne({ method, url }).flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(false);
    // The failure reset the flag, so the first of these taps sends again and the second is
    // ignored.
    save();
    save();
    backend.expectOne({ method, url }).flush({ id: 9 });
    await fixture.whenStable();
    // A successful reply leaves the flag set while the dialog closes, so this tap sends nothing
    // and dismiss stays at one call.
    save();
    backend.expectNone(url);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('closes nothing and goes nowhere when the reply comes after it has gone (dialog: %s)', async (inDialog) => {
    open({ client: inDialog ? new User({ id: 2 }) : null, inDialog });
    typeInto(nameInput(), 'Swim');
    save();
    const request = backend.expectOne('/activity_logs');
    // Destroying the component ends the subscription through takeUntilDestroyed(), which cancels
    // the HTTP request. Its next callback, the one that would close the dialog or go back, can
    // then no longer run.
    fixture.destroy();
    expect(request.cancelled).toBe(true);
    await Promise.resolve();
    expect(dismiss).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('closes without data from the close button', async () => {
    open();
    view().querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')!.click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });

  it('logs for the signed-in user and goes back when shown as a screen of its own', async () => {
    // With a null client, createActivity() falls back to the current user, here id 7. With a null
    // modal, closing means going back.
    open({ client: null, inDialog: false });
    typeInto(nameInput(), 'Walk');
    save();
    const request = backend.expectOne('/activity_logs');
    expect(request.request.body.person_id).toBe(7);
    request.flush({ id: 6 });
    await fixture.whenStable();
    expect(back).toHaveBeenCalled();
  });

  it('shortens the description while the keyboard is shown', () => {
    open();
    const rows = () => (descriptionInput() as unknown as { rows: number }).rows;
    expect(rows()).toBe(DESCRIPTION_ROWS);
    // The Subject emits synchronously, so the row count in the component changes here, but the
    // element shows it only after detectChanges().
    keyboard.shown.next();
    fixture.detectChanges();
    expect(rows()).toBe(DESCRIPTION_ROWS_WITH_KEYBOARD);
    keyboard.hidden.next();
    fixture.detectChanges();
    expect(rows()).toBe(DESCRIPTION_ROWS);
  });
});
