/*
 * Checks the requests that the documents service builds, without a server. The upload is tested in
 * two parts, first the multipart form and then the request that carries it, while the remaining
 * calls share one table of method, URL and body. HttpClient sends nothing until its observable is
 * subscribed to, so the tests subscribe first and then pick the request up from the testing
 * backend. The backend is checked after every test for requests left over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { SHOWS_OWN_PROGRESS } from '../../core/http/api-interceptor';
import { Document } from '../../core/models/document';
import { DocumentsService } from './documents-service';

/**
 * Its id 12 appears in the document URLs below, and as the text "12" where the document is named
 * in a form or a query.
 */
const document: Document = { id: 12, name: 'Plan', folder_id: 7 };

describe('DocumentsService', () => {
  let service: DocumentsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(DocumentsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('sends the file, the folder id as text and the name, in that order', async () => {
    const file = new File(['%PDF-1.4'], 'Week 1.pdf', { type: 'application/pdf' });
    const form = service.uploadParams(file, 7, 'Week 1');

    // FormData keeps its entries in the order they were appended, so comparing the keys as an
    // array pins the order of the parts as well as their names.
    expect([...form.keys()]).toEqual(['document_file', 'folder_id', 'name']);
    const sent = form.get('document_file') as File;
    // The file keeps its own name, "Week 1.pdf", while the separate name field carries the entered
    // title "Week 1".
    expect(sent.name).toBe('Week 1.pdf');
    expect(sent.type).toBe('application/pdf');
    expect(await sent.text()).toBe('%PDF-1.4');
    expect(form.get('folder_id')).toBe('7');
    expect(form.get('name')).toBe('Week 1');
  });

  it('uploads with progress reports and without the blocking overlay', () => {
    const form = new FormData();
    service.upload(form).subscribe();

    const request = http.expectOne('/documents');
    expect(request.request.method).toBe('POST');
    // toBe checks identity: the form given by the caller is passed on as it is, not rebuilt.
    expect(request.request.body).toBe(form);
    expect(request.request.reportProgress).toBe(true);
    // This context value travels with the request inside the client and is not sent to the server;
    // it marks an upload whose dialog shows the progress itself.
    expect(request.request.context.get(SHOWS_OWN_PROGRESS)).toBe(true);
    request.flush(document);
  });

  // Turns a form into a plain object so that its fields can be compared by value. Other bodies,
  // such as the JSON object of rename or the null of a GET, pass through unchanged.
  const formFields = (body: unknown) => (body instanceof FormData ? Object.fromEntries(body.entries()) : body);

  // Ids sent in a form are expected as text, so client 2 becomes "2". The last two rows show the
  // choice in assigned: with user 2 alone the person's collection is read, but with user 2 and
  // group 4 the group wins and the user id is not used.
  it.each<{ call: (service: DocumentsService) => Observable<unknown>; method: string; url: string; body: unknown }>([
    { call: (s) => s.read(12), method: 'GET', url: '/documents/12', body: null },
    { call: (s) => s.rename(document, 'New'), method: 'PATCH', url: '/documents/12', body: { name: 'New' } },
    { call: (s) => s.delete(document), method: 'DELETE', url: '/documents/12', body: null },
    { call: (s) => s.assignments(document), method: 'GET', url: '/documents/12/assignments', body: null },
    { call: (s) => s.assignToClient(document, 2), method: 'POST', url: '/documents/12/assignments', body: { user_id: '2' } },
    { call: (s) => s.unassignClient(document, { id: 5, user_id: 2 }), method: 'DELETE', url: '/documents/12/assignments/5', body: null },
    { call: (s) => s.groupAssignments(document), method: 'GET', url: '/documents/12/assignments/client_group_assignments', body: null },
    { call: (s) => s.assignToGroup(document, 3), method: 'POST', url: '/client_groups/3/assignments/documents', body: { document_id: '12' } },
    { call: (s) => s.unassignGroup(document, 3), method: 'DELETE', url: '/client_groups/3/assignments/documents?document_id=12', body: null },
    { call: (s) => s.assigned({ userId: 2 }), method: 'GET', url: '/users/2/collections/assigned_documents', body: null },
    { call: (s) => s.assigned({ userId: 2, groupId: 4 }), method: 'GET', url: '/client_groups/4/assignments/documents', body: null },
  ])('$method $url', ({ call, method, url, body }) => {
    call(service).subscribe();

    // Compares the URL with its query string, so the document_id=12 that unassignGroup sends as a
    // parameter is checked too.
    const request = http.expectOne((candidate) => candidate.urlWithParams === url);
    expect(request.request.method).toBe(method);
    expect(formFields(request.request.body)).toEqual(body);
    // Only the outgoing request matters here, so an empty reply serves for all the calls.
    request.flush(null);
  });
});
