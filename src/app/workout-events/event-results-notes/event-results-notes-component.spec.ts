/*
 * Checks the note editor in both of its settings, as a dialog closed through `modal.dismiss` and
 * as a screen left through `NavController.back`. `open` must come first in a test: it creates the
 * fakes and renders the component, and the helpers work on what it left in the shared variables. A
 * save goes from typed text through the form's submit to a PATCH that the test answers, and only a
 * successful answer closes the dialog with the note and `NOTE_SAVED_ROLE`. Closing by the button,
 * the keyboard signals and a missing event must send no request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { EventResultsNotesComponent, NOTE_SAVED_ROLE } from './event-results-notes-component';
import { EventResultsNotesModule } from './event-results-notes-module';

describe('EventResultsNotesComponent', () => {
  let fixture: ComponentFixture<EventResultsNotesComponent>;
  let backend: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn<(data?: unknown, role?: string) => Promise<boolean>>>;
  let back: ReturnType<typeof vi.fn>;
  let keyboard: { shown: Subject<void>; hidden: Subject<void> };
  let ios: boolean;

  const view = (): HTMLElement => fixture.nativeElement;
  const textarea = () => view().querySelector('ion-textarea') as HTMLElement & { value: unknown; rows: number };
  // Sends the submit event straight to the form, past the button's disabled state, so repeated
  // submits test the component's own guard.
  const submit = () => view().querySelector('form')!.dispatchEvent(new Event('submit'));

  function open(event: { id?: number; note?: string | null } | null, options: { ios?: boolean; inDialog?: boolean } = {}): void {
    ios = options.ios ?? false;
    dismiss = vi.fn<(data?: unknown, role?: string) => Promise<boolean>>(async () => true);
    back = vi.fn(async () => undefined);
    keyboard = { shown: new Subject(), hidden: new Subject() };
    TestBed.configureTestingModule({
      imports: [EventResultsNotesModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { back } },
        { provide: Platform, useValue: { keyboardDidShow: keyboard.shown, keyboardDidHide: keyboard.hidden, is: (name: string) => name === 'ios' && ios } },
        { provide: TranslateService, useValue: { translate: (key: string) => () => key } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(EventResultsNotesComponent);
    // The dialog's opener hands the event over as a property, before the first view.
    fixture.componentInstance.event = event;
    // Null puts the component in its screen form, with no dialog to dismiss.
    fixture.componentInstance.modal = options.inDialog === false ? null : { dismiss };
    fixture.detectChanges();
  }

  function typeNote(text: string): void {
    textarea().value = text;
    // Setting `value` from code raises no event, so the input event is sent by hand for the
    // component to learn of the text.
    textarea().dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
  }

  afterEach(() => backend.verify());

  it('starts with the event note and the edition word in the title', () => {
    open({ id: 7, note: 'Legs felt heavy' });
    expect(textarea().value).toBe('Legs felt heavy');
    expect(view().querySelector('ion-title')?.textContent?.trim()).toBe('Workout Notes');
    expect(textarea().getAttribute('placeholder')).toBe('Type notes here...');
  });

  it('starts empty for an event without a note', () => {
    open({ id: 7, note: null });
    expect(textarea().value).toBe('');
  });

  it('saves the text as typed and closes with the note the server holds', async () => {
    open({ id: 7, note: 'old' });
    typeNote('Felt strong');
    submit();
    const patch = backend.expectOne({ method: 'PATCH', url: '/workout_events/7' });
    expect(patch.request.body).toEqual({ note: 'Felt strong' });
    expect(dismiss).not.toHaveBeenCalled();
    patch.flush({ id: 7, note: 'Felt strong' });
    expect(dismiss).toHaveBeenCalledWith('Felt strong', NOTE_SAVED_ROLE);
  });

  it('saves an emptied note and closes with the empty text', () => {
    open({ id: 7, note: 'old' });
    typeNote('');
    submit();
    const patch = backend.expectOne('/workout_events/7');
    // An emptied note goes out as an empty text, not as null or a left-out field.
    expect(patch.request.body).toEqual({ note: '' });
    patch.flush({ id: 7, note: '' });
    expect(dismiss).toHaveBeenCalledWith('', NOTE_SAVED_ROLE);
  });

  it('stays open with the text as typed when the save fails', () => {
    open({ id: 7, note: 'old' });
    typeNote('new text');
    submit();
    backend.expectOne('/workout_events/7').flush({}, { status: 500, statusText: 'Server Error' });
    expect(dismiss).not.toHaveBeenCalled();
    expect(textarea().value).toBe('new text');
    // A second submit sends the kept text again, which shows that the failure released the save
    // guard.
    submit();
    expect(backend.expectOne('/workout_events/7').request.body).toEqual({ note: 'new text' });
  });

  it('sends one PATCH however often Save is tapped, until the reply or the failure', async () => {
    open({ id: 7, note: 'old' });
    const saveButton = () => view().querySelector('form ion-button') as HTMLElement & { disabled: boolean };
    typeNote('new text');
    submit();
    // Both submits run before change detection; one request in total must result, or `expectOne`
    // throws.
    submit();
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(true);
    backend.expectOne('/workout_events/7').flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(false);
    submit();
    submit();
    backend.expectOne('/workout_events/7').flush({ id: 7, note: 'new text' });
    await fixture.whenStable();
    // After a success the guard stays closed, so a late tap neither saves again nor dismisses
    // twice.
    submit();
    backend.expectNone('/workout_events/7');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('closes nothing and goes nowhere when the reply comes after it has gone (dialog: %s)', async (inDialog) => {
    open({ id: 7, note: 'old' }, { inDialog });
    submit();
    const patch = backend.expectOne('/workout_events/7');
    fixture.destroy();
    // Destroying the component must cancel the open request, so no reply can close or navigate
    // afterwards.
    expect(patch.cancelled).toBe(true);
    // Gives pending promise callbacks a turn before the checks that nothing happened.
    await Promise.resolve();
    expect(dismiss).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  // On iOS the button is the word Cancel without an icon; elsewhere it is an icon without text.
  it.each([
    [true, 'Cancel'],
    [false, ''],
  ])('closes without a request from the close button (iOS: %s, label "%s")', (onIos, label) => {
    open({ id: 7, note: 'old' }, { ios: onIos });
    typeNote('changed');
    const close = view().querySelector('ion-buttons ion-button') as HTMLElement;
    expect(close.textContent?.trim()).toBe(label);
    expect(close.querySelector('ion-icon') !== null).toBe(!onIos);
    close.click();
    // No data and the role `cancel` let the opener tell this from a save, even from one with an
    // empty note.
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    backend.expectNone('/workout_events/7');
  });

  // Each keyboard signal changes the row count, 22 to 11 and back, and the test runs change
  // detection before it reads the new value.
  it('shrinks the text area while the keyboard is shown', () => {
    open({ id: 7 });
    expect(textarea().rows).toBe(22);
    keyboard.shown.next();
    fixture.detectChanges();
    expect(textarea().rows).toBe(11);
    keyboard.hidden.next();
    fixture.detectChanges();
    expect(textarea().rows).toBe(22);
  });

  it('opened as a screen without an event, has nothing to save and goes back when closed', async () => {
    open(null, { inDialog: false });
    expect((view().querySelector('form ion-button') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    submit();
    backend.expectNone(() => true);
    (view().querySelector('ion-buttons ion-button') as HTMLElement).click();
    // Going back need not happen within the click itself, so the check is repeated until it holds
    // or times out.
    await vi.waitFor(() => expect(back).toHaveBeenCalled());
  });
});
