/*
 * Exercises the add-client dialog from its rendered buttons and form down to the HTTP requests it
 * sends, which the tests answer by hand. Each test calls open first to build a fresh dialog inside
 * an ion-modal element; fill, tap and take then change the form, press a button and claim one
 * request. A reply arrives only when a test flushes it, so the sequence of address check, creation
 * and invitation can be halted between two steps and inspected. Analytics calls, the tutorial step
 * and closing are observed through spies.
 */
import { TestRequest } from '@angular/common/http/testing';
import { vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { ClientsTestBed, PRO, client } from '../shared/testing';
import { AddClientComponent, EMAIL_EXISTS_TEXT } from './add-client-component';
import { AddClientModule } from './add-client-module';

/**
 * The server's reply to a creation. Its id 9 is the one that shows up later in the invitation's
 * path, /users/9/invite.
 */
const NEW = client(9, 'Nia', 'New', { email: 'nia@example.com', invited_by_id: 1 });
type Field = 'first_name' | 'last_name' | 'email';

describe('AddClientComponent', () => {
  let bed: ClientsTestBed<AddClientComponent>;
  let dialog: AddClientComponent;
  let analytics: { trigger: ReturnType<typeof vi.fn> };
  let modal: HTMLElement & { dismiss: ReturnType<typeof vi.fn> };

  const view = (): HTMLElement => bed.fixture.nativeElement;
  // The form is protected in the component, which binds only the type checker, so a cast is enough
  // to reach it.
  const form = () => (dialog as unknown as { form: import('@angular/forms').FormGroup }).form;
  // Gives undefined when no button with that label is rendered, which one test uses to show that
  // the buttons are gone during a save.
  const button = (label: string) =>
    Array.from(view().querySelectorAll<HTMLElement & { disabled: boolean }>('.actions ion-button')).find((entry) => entry.textContent?.trim() === label);
  const messages = () => Array.from(view().querySelectorAll('.field-message')).map((entry) => entry.textContent?.trim());

  function open(): void {
    analytics = { trigger: vi.fn() };
    bed = new ClientsTestBed(AddClientModule, [{ provide: AnalyticsService, useValue: analytics }]);
    bed.configure();
    dialog = bed.create(AddClientComponent);
    bed.flush([PRO], []);
    // The dialog closes itself through the nearest enclosing ion-modal, so a plain element with a
    // dismiss spy around the view is enough to observe closing.
    modal = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
    modal.appendChild(view());
  }

  function fill(values: Partial<Record<Field, string>>): void {
    // Only the named fields change. setValue does not mark a control as touched, so filling alone
    // brings up no field message.
    Object.entries(values).forEach(([field, value]) => form().controls[field].setValue(value));
    bed.fixture.detectChanges();
  }

  function take(url: string): TestRequest {
    // The url property leaves out the query string, so '/emails' also finds the check with its
    // parameter. No match, or more than one, fails the test.
    return bed.backend.expectOne((candidate) => candidate.url === url);
  }

  async function tap(label: 'Invite Now' | 'Invite Later'): Promise<void> {
    button(label)!.click();
    await bed.settle();
    bed.fixture.detectChanges();
  }

  // Fails a test that leaves behind a request it never claimed, so an extra request is caught
  // without an assertion of its own.
  afterEach(() => bed.backend.verify());

  it('enables "Invite Later" with both names and "Invite Now" with a valid address too', () => {
    open();
    const state = () => [button('Invite Now')!.disabled, button('Invite Later')!.disabled];
    expect(state()).toEqual([true, true]);
    fill({ first_name: 'Nia' });
    expect(state()).toEqual([true, true]);
    // A single space satisfies the required validator, which rejects only an empty value, so
    // "Invite Later" becomes available.
    fill({ last_name: ' ' });
    expect(state()).toEqual([true, false]);
    fill({ email: 'nia@' });
    expect(state()).toEqual([true, false]);
    fill({ email: 'nia@example.com' });
    expect(state()).toEqual([false, false]);
  });

  it('shows a field message only once a field has been left', () => {
    open();
    expect(messages()).toEqual([]);
    form().markAllAsTouched();
    bed.fixture.detectChanges();
    // An empty address gets the text about a valid email, not the one about a required field.
    expect(messages()).toEqual(['Field is required.', 'Field is required.', 'Field should be a valid email.']);
    fill({ first_name: 'Nia', email: 'nope' });
    expect(messages()).toEqual(['Field is required.', 'Field should be a valid email.']);
  });

  it.each([
    { case: 'without an address', email: '', body: { first_name: 'Nia', last_name: 'New' } },
    { case: 'with a malformed address, unchecked', email: 'nia@', body: { first_name: 'Nia', last_name: 'New', email: 'nia@' } },
  ])('"Invite Later" $case creates the client and closes', async ({ email, body }) => {
    open();
    fill({ first_name: 'Nia', last_name: 'New', email });
    await tap('Invite Later');
    expect(view().querySelector('ion-progress-bar')).not.toBeNull();
    expect(button('Invite Later')).toBeUndefined();

    const creation = take('/clients');
    expect(creation.request.body).toEqual(body);
    creation.flush({ ...NEW, email: email || null });
    await bed.settle();
    expect(analytics.trigger).toHaveBeenCalledWith('track', 'client_added', body, { pro_id: 1, pro_name: 'Paula Pro' });
    expect(bed.currentUser.markCompleteTutorialStep).toHaveBeenCalledWith('add_client');
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(bed.service.clients.get(9)).toBeDefined();
  });

  it('"Invite Now" checks the address, creates, records the step, invites the checked address and closes on the reply', async () => {
    open();
    fill({ first_name: 'Nia', last_name: 'New', email: 'nia+coach@example.com' });
    await tap('Invite Now');

    const check = take('/emails');
    // A bare "+" in a query string is commonly read as a space, so it has to travel as %2B for the
    // server to look up the address as typed.
    expect([check.request.method, check.request.urlWithParams, check.request.headers.get('no_error')]).toEqual([
      'GET',
      '/emails?email=nia%2Bcoach%40example.com',
      '1',
    ]);
    // Each step waits for the one before it.
    bed.backend.expectNone('/clients');
    // Any successful reply lets the creation go ahead; its content is not read.
    check.flush({});
    await bed.settle();
    // What the field holds once the creation's reply comes is not what was checked.
    fill({ email: 'other@example.com' });
    const creation = take('/clients');
    expect(creation.request.body).toEqual({ first_name: 'Nia', last_name: 'New', email: 'nia+coach@example.com' });
    bed.backend.expectNone('/users/9/invite');
    // With null in this reply and another address in the field, the invitation below can only take
    // its address from the values captured at the tap.
    creation.flush({ ...NEW, email: null });
    await bed.settle();

    expect(analytics.trigger).toHaveBeenCalledWith('track', 'client_invited', creation.request.body, { pro_id: 1, pro_name: 'Paula Pro' });
    expect(bed.currentUser.markCompleteTutorialStep).toHaveBeenCalledWith('add_client');
    const invitation = take('/users/9/invite');
    expect(invitation.request.body).toEqual({ email: 'nia+coach@example.com' });
    expect(modal.dismiss).not.toHaveBeenCalled();
    invitation.flush({});
    await bed.settle();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    { status: 422, alert: true },
    { status: 409, alert: true },
    { status: 0, alert: false },
    { status: 401, alert: false },
    { status: 500, alert: false },
    { status: 503, alert: false },
  ])('a check answered with $status creates nothing, keeps the form, and alerts "in use": $alert', async ({ status, alert }) => {
    open();
    fill({ first_name: 'Nia', last_name: 'New', email: 'nia@example.com' });
    await tap('Invite Now');
    // A status outside 200 to 299 makes flush deliver an error, which needs a statusText along
    // with it.
    take('/emails').flush(null, { status, statusText: 'Refused' });
    await bed.settle();
    bed.fixture.detectChanges();

    bed.backend.expectNone('/clients');
    expect(bed.alerts.overlays.map((entry) => entry.options)).toEqual(alert ? [{ header: EMAIL_EXISTS_TEXT, buttons: ['Ok'] }] : []);
    expect(form().getRawValue()).toEqual({ first_name: 'Nia', last_name: 'New', email: 'nia@example.com' });
    expect(button('Invite Now')!.disabled).toBe(false);
  });

  it.each([
    { status: 422, values: { first_name: '', last_name: '', email: '' }, touched: false },
    { status: 500, values: { first_name: 'Nia', last_name: 'New', email: '' }, touched: true },
  ])('a creation refused with $status leaves the form as $values', async ({ status, values, touched }) => {
    open();
    fill({ first_name: 'Nia', last_name: 'New' });
    // Touched beforehand so that the 422 row can show the reset clearing this state too. In the
    // 500 row the empty address stays touched and keeps its message on screen.
    form().markAllAsTouched();
    await tap('Invite Later');
    take('/clients').flush({ errors: { first_name: ["can't be blank"] } }, { status, statusText: 'Refused' });
    await bed.settle();
    bed.fixture.detectChanges();
    // The controls are non-nullable, so a reset returns them to empty strings and not to null.
    expect([form().getRawValue(), form().touched]).toEqual([values, touched]);
    expect(messages().length > 0).toBe(touched);
    expect(button('Invite Later')).toBeDefined();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('after a failed invitation, "Invite Now" again sends only the invitation for the client made', async () => {
    open();
    fill({ first_name: 'Nia', last_name: 'New', email: 'nia@example.com' });
    await tap('Invite Now');
    take('/emails').flush({});
    await bed.settle();
    take('/clients').flush(NEW);
    await bed.settle();
    take('/users/9/invite').flush(null, { status: 502, statusText: 'Bad Gateway' });
    await bed.settle();
    bed.fixture.detectChanges();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(form().getRawValue().email).toBe('nia@example.com');

    await tap('Invite Now');
    bed.backend.expectNone('/emails');
    bed.backend.expectNone('/clients');
    expect(take('/users/9/invite').request.body).toEqual({ email: 'nia@example.com' });
    // Still one call each: the retry goes from submit straight to the invitation and skips the
    // step that follows a creation.
    expect(analytics.trigger).toHaveBeenCalledTimes(1);
    expect(bed.currentUser.markCompleteTutorialStep).toHaveBeenCalledTimes(1);
  });

  it('sends one request per stage, however often the buttons are tapped', async () => {
    open();
    fill({ first_name: 'Nia', last_name: 'New', email: 'nia@example.com' });
    // Called directly, because the buttons are not rendered while a save runs and could not be
    // tapped twice.
    dialog.submit(true);
    dialog.submit(true);
    // Dropped before it can store its own choice. Had it switched the dialog to "Invite Later",
    // the creation's reply would close the dialog with no invitation sent.
    dialog.submit(false);
    const check = take('/emails');
    check.flush({});
    // The check is answered by now, but the saving flag is cleared only once the creation has
    // ended, so this call is dropped as well.
    dialog.submit(true);
    await bed.settle();
    dialog.submit(true);
    const creation = take('/clients');
    creation.flush(NEW);
    await bed.settle();
    // While the invitation runs the buttons are back, but a tap sends nothing more.
    dialog.submit(true);
    take('/users/9/invite').flush({});
    await bed.settle();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes itself only: through its own dialog, by going back as a screen, and not at all once gone', async () => {
    open();
    dialog.dismiss();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);

    // Outside an ion-modal the dialog acts as a routed screen and goes back instead.
    view().remove();
    dialog.dismiss();
    expect(bed.nav.back).toHaveBeenCalledTimes(1);

    // Closed before the creation's reply: the client is still made, nothing is closed later.
    modal.appendChild(view());
    fill({ first_name: 'Nia', last_name: 'New' });
    dialog.submit(false);
    // Destroying the dialog does not cancel the creation, which is still there for take to claim;
    // only the closing is suppressed.
    bed.fixture.destroy();
    take('/clients').flush(NEW);
    await bed.settle();
    expect(bed.service.clients.get(9)).toBeDefined();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(bed.nav.back).toHaveBeenCalledTimes(1);
  });
});
