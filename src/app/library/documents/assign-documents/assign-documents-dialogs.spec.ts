/*
 * Drives both assignment dialogs against a fake HTTP backend, from the first read of the
 * assignments to the requests that taps send. The shared opener builds a dialog with a fixed
 * document and modal, which at once sends a GET that each test answers or fails itself. Tests then
 * call the dialog's methods directly and check its ticks, pending rows and held assignments. After
 * each test the backend is checked for requests nobody expected, so an extra call fails a test
 * even without its own assertion.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { Subject } from 'rxjs';
import { ClientGroup } from '../../../core/models/client-group';
import { ModelCollection } from '../../../core/models/model-collection';
import { User } from '../../../core/models/user';
import { ClientGroupsService } from '../../../core/services/client-groups-service';
import { ClientsService } from '../../../core/services/clients-service';
import { fakeOverlayController } from '../../../core/testing';
import { AssignDocumentsGroupsComponent } from './assign-documents-groups/assign-documents-groups-component';
import { AssignDocumentsIndividualsComponent } from './assign-documents-individuals/assign-documents-individuals-component';
import { AssignDocumentsModule } from './assign-documents-module';

/**
 * Its id 12 appears in the document URLs below and as the document_id sent for groups.
 */
const document = { id: 12, name: 'Plan' };
const carl = new User({ id: 2, user_profile: { first_name: 'Carl', last_name: 'Client' } });
const dana = new User({ id: 3, user_profile: { first_name: 'Dana', last_name: 'Diaz' } });
/**
 * The group names mix upper and lower case, so the expected order "abs crew", "Morning Runners",
 * "Yoga" holds only if sorting ignores case; by character code "abs crew" would come last.
 */
const runners = new ClientGroup({ id: 1, name: 'Morning Runners' });
const yoga = new ClientGroup({ id: 3, name: 'Yoga' });
const abs = new ClientGroup({ id: 4, name: 'abs crew' });

describe('document assignment dialogs', () => {
  let backend: HttpTestingController;
  let alerts: ReturnType<typeof fakeOverlayController>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  // Builds the dialog and runs its first change detection, which calls ngOnInit and so sends the
  // GET for the assignments. Nothing is answered here: the caller decides when the reply comes and
  // what it holds.
  function open<T extends AssignDocumentsIndividualsComponent | AssignDocumentsGroupsComponent>(type: Type<T>): ComponentFixture<T> {
    alerts = fakeOverlayController();
    modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [AssignDocumentsModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: AlertController, useValue: alerts },
        // The pro's own record is not among these: the service leaves it out.
        { provide: ClientsService, useValue: { clientsWithoutPro: new ModelCollection<User>([carl, dana]) } },
        { provide: ClientGroupsService, useValue: { clientGroups: new ModelCollection<ClientGroup>([yoga, runners, abs]), clientGroupsSubject: new Subject<ClientGroup[]>() } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(type);
    // The inputs are set by hand, as there is no opener, and before detectChanges, because
    // ngOnInit already reads the document to build the request.
    Object.assign(fixture.componentInstance, { document, modal });
    fixture.detectChanges();
    return fixture;
  }

  // Fails a test that leaves a request unclaimed, which is how a tap that should send nothing is
  // caught.
  afterEach(() => backend.verify());

  describe('individuals', () => {
    let fixture: ComponentFixture<AssignDocumentsIndividualsComponent>;
    let dialog: AssignDocumentsIndividualsComponent;
    // Claims the one GET sent on opening; a test calls it once and then flushes a reply or an
    // error.
    const listed = () => backend.expectOne({ method: 'GET', url: '/documents/12/assignments' });

    beforeEach(() => {
      fixture = open(AssignDocumentsIndividualsComponent);
      dialog = fixture.componentInstance;
    });

    it('shows the clients only once the assignments have arrived, ticked by them', () => {
      expect(dialog.clients).toEqual([]);
      // The assignment's own id is 5 and the client's is 3; only user_id may decide the tick, so
      // Dana's box is on and Carl's is off.
      listed().flush([{ id: 5, user_id: 3 }]);
      expect(dialog.clients).toEqual([carl, dana]);
      expect(dialog.clientAssigned).toEqual({ '2': false, '3': true });
    });

    it('shows no rows when the list fails', () => {
      listed().flush({}, { status: 500, statusText: 'Server Error' });
      expect(dialog.clients).toEqual([]);
    });

    it('assigns with the client id as a form part and keeps the reply, so the next tap takes it back', () => {
      listed().flush([]);
      dialog.toggleAssign(carl);
      // The request is sent but not yet answered, so the row is still pending here.
      expect(dialog.isPending(carl.id)).toBe(true);
      // A second tap while the request runs sends nothing.
      dialog.toggleAssign(carl);
      // expectOne throws on two matches, so it also proves that the second tap sent no request.
      const sent = backend.expectOne({ method: 'POST', url: '/documents/12/assignments' });
      // FormData holds text, so the numeric id 2 comes back as the string '2'.
      expect((sent.request.body as FormData).get('user_id')).toBe('2');
      sent.flush({ id: 9, user_id: 2 });
      expect(dialog.clientAssigned['2']).toBe(true);

      dialog.toggleAssign(carl);
      // The 9 in the URL is the id from the POST's reply, so this passes only if the dialog kept
      // that reply as its assignment.
      backend.expectOne({ method: 'DELETE', url: '/documents/12/assignments/9' }).flush(null);
      expect(dialog.clientAssigned['2']).toBe(false);
      expect(dialog.assignments).toEqual([]);
    });

    // Both directions of a failed tap: Carl starts off and the POST fails, or starts on through
    // assignment 5 and the DELETE fails. The box must end as it began.
    it.each([
      { assigned: [], method: 'POST', url: '/documents/12/assignments', before: false },
      { assigned: [{ id: 5, user_id: 2 }], method: 'DELETE', url: '/documents/12/assignments/5', before: true },
    ])('puts the box back when the $method fails', ({ assigned, method, url, before }) => {
      listed().flush(assigned);
      dialog.toggleAssign(carl);
      // Before any answer the box already shows the new state; the failure below has to turn it
      // back.
      expect(dialog.clientAssigned['2']).toBe(!before);
      backend.expectOne({ method, url }).flush({}, { status: 500, statusText: 'Server Error' });
      expect(dialog.clientAssigned['2']).toBe(before);
      // The held assignments must not change on failure, since they decide whether the next tap
      // sends a POST or a DELETE.
      expect(dialog.assignments).toEqual(assigned);
      expect(dialog.isPending(carl.id)).toBe(false);
    });

    it('closes without a result', async () => {
      listed().flush([]);
      await dialog.dismiss();
      // An empty argument list: the modal is closed with no value passed at all.
      expect(modal.dismiss).toHaveBeenCalledWith();
    });
  });

  describe('groups', () => {
    let fixture: ComponentFixture<AssignDocumentsGroupsComponent>;
    let dialog: AssignDocumentsGroupsComponent;
    const names = () => dialog.groups.map((group) => group.name);
    // The groups' list has a URL of its own, below the one used for single clients.
    const listed = () => backend.expectOne({ method: 'GET', url: '/documents/12/assignments/client_group_assignments' });

    beforeEach(() => {
      fixture = open(AssignDocumentsGroupsComponent);
      dialog = fixture.componentInstance;
    });

    // Before the reply the rows stand in the service's order, Yoga first; the reply both sorts
    // them and makes them tappable.
    it("shows the groups at once, all off and untappable, then by name once the assignments arrive", () => {
      expect(names()).toEqual(['Yoga', 'Morning Runners', 'abs crew']);
      expect(dialog.isDisabled(runners)).toBe(true);
      dialog.toggleAssign(runners);
      // Checked before the list is answered: a tap on an unloaded dialog must be dropped, not sent
      // later.
      backend.expectNone('/client_groups/1/assignments/documents');

      // For groups the entry's id is the group's own id, so { id: 3 } ticks Yoga.
      listed().flush([{ id: 3 }]);
      expect(names()).toEqual(['abs crew', 'Morning Runners', 'Yoga']);
      expect(dialog.clientGroupAssigned).toEqual({ '1': false, '3': true, '4': false });
      expect(dialog.isDisabled(runners)).toBe(false);
      // The service's collection keeps its order.
      expect(TestBed.inject(ClientGroupsService).clientGroups.models.map((group) => group.name)).toEqual(['Yoga', 'Morning Runners', 'abs crew']);
    });

    it('takes the groups that arrive while it is open, in name order once the assignments are there', () => {
      const service = TestBed.inject(ClientGroupsService);
      // No row has id 5 yet; the entry is held and ticks its group once that group arrives.
      listed().flush([{ id: 5 }]);
      const late = new ClientGroup({ id: 5, name: 'Beginners' });
      service.clientGroups.add(late);
      // Adding to the collection alone tells the dialog nothing; the subject's emission makes it
      // read the collection again.
      service.clientGroupsSubject.next(service.clientGroups.models);
      expect(names()).toEqual(['abs crew', 'Beginners', 'Morning Runners', 'Yoga']);
      expect(dialog.clientGroupAssigned['5']).toBe(true);
    });

    it('leaves every box off and untappable when the list fails', () => {
      listed().flush({}, { status: 500, statusText: 'Server Error' });
      // An empty record rather than one full of false values: the boxes are filled in only after a
      // successful read, and a missing key counts as unticked.
      expect(dialog.clientGroupAssigned).toEqual({});
      expect(dialog.isDisabled(runners)).toBe(true);
    });

    it('takes back a group assigned before the dialog opened, so a further tap assigns it again', () => {
      listed().flush([{ id: 3 }]);
      dialog.toggleAssign(yoga);
      // A function is needed because the document id travels as a query parameter. Matching by a
      // plain URL compares the address with its parameters, while request.url leaves them out.
      const removed = backend.expectOne((request) => request.method === 'DELETE' && request.url === '/client_groups/3/assignments/documents');
      expect(removed.request.params.get('document_id')).toBe('12');
      removed.flush(null);
      expect(dialog.clientGroupAssigned).toEqual({ '1': false, '3': false, '4': false });

      // With the entry gone from the held assignments, the same tap now has to send a POST.
      dialog.toggleAssign(yoga);
      const sent = backend.expectOne({ method: 'POST', url: '/client_groups/3/assignments/documents' });
      // On assigning, the document id goes in the form body, whereas taking back sends it as a
      // parameter.
      expect((sent.request.body as FormData).get('document_id')).toBe('12');
      sent.flush(null);
      expect(dialog.clientGroupAssigned['3']).toBe(true);
    });

    // Both failures turn the box off again, but only a 403 is answered with the alert about an
    // empty group.
    it.each([
      { status: 403, alert: true },
      { status: 500, alert: false },
    ])('puts the box back when an assignment fails with $status, with the empty-group alert: $alert', async ({ status, alert }) => {
      listed().flush([]);
      dialog.toggleAssign(abs);
      expect(dialog.isDisabled(abs)).toBe(true);
      backend.expectOne({ method: 'POST', url: '/client_groups/4/assignments/documents' }).flush({}, { status, statusText: 'Refused' });
      expect(dialog.clientGroupAssigned['4']).toBe(false);
      expect(dialog.assignments).toEqual([]);
      // The alert is created and presented asynchronously, so its overlay can be checked only
      // after pending promises have settled.
      await fixture.whenStable();
      expect(alerts.overlays.map((overlay) => overlay.options)).toEqual(
        alert ? [{ header: 'Group has no members', subHeader: 'Please add all members to the group before assigning a document.', buttons: ['Ok'] }] : [],
      );
    });

    it('puts the box back on when taking a group back fails', () => {
      listed().flush([{ id: 1 }]);
      dialog.toggleAssign(runners);
      backend.expectOne((request) => request.method === 'DELETE').flush({}, { status: 500, statusText: 'Server Error' });
      expect(dialog.clientGroupAssigned['1']).toBe(true);
      // The entry is dropped only on success, so after this failure the next tap would try the
      // DELETE again.
      expect(dialog.assignments).toEqual([{ id: 1 }]);
    });
  });
});
