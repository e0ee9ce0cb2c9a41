/*
 * Runs the upload dialog against a fake HTTP backend and follows an upload to each of its ends:
 * success, failure, abort and closing. The setup puts the file, the folder and a fake modal on the
 * dialog before it is first rendered. `save` starts an upload and returns the pending request,
 * which a test then answers, feeds with progress or finds cancelled. The result shows in the calls
 * of `modal.dismiss` and in which button is visible.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { AddDocumentComponent } from './add-document-component';
import { AddDocumentModule } from './add-document-module';

describe('AddDocumentComponent', () => {
  let fixture: ComponentFixture<AddDocumentComponent>;
  let dialog: AddDocumentComponent;
  let backend: HttpTestingController;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  // The extension and the MIME type disagree, so the proposed name "Week 1" can only come from
  // cutting the file name.
  const file = new File(['%PDF-1.4 two pages'], 'Week 1.docx', { type: 'application/pdf' });

  const view = (): HTMLElement => fixture.nativeElement;
  // Gives undefined when no button has this label, which is how the tests tell the form ("Save")
  // from a running upload ("Abort").
  const button = (label: string) => Array.from(view().querySelectorAll('ion-button')).find((entry) => entry.textContent?.trim() === label) as (HTMLElement & { disabled: boolean }) | undefined;

  beforeEach(() => {
    modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [AddDocumentModule],
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: NavController, useValue: { back: vi.fn() } }],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AddDocumentComponent);
    dialog = fixture.componentInstance;
    // Assigned before the first `detectChanges`, so that the dialog finds them when it
    // initialises.
    Object.assign(dialog, { document: file, folderId: 10, modal });
    fixture.detectChanges();
  });

  afterEach(() => backend.verify());

  // Starts the upload and claims its request. `expectOne` fails on none or several, and a further
  // POST sent later would be caught by `verify`.
  function save() {
    dialog.upload();
    fixture.detectChanges();
    return backend.expectOne({ method: 'POST', url: '/documents' });
  }

  it('proposes the file name without its extension and sends file, folder and name', async () => {
    expect(dialog.form.getRawValue()).toEqual({ name: 'Week 1', file });
    expect(button('Save')?.disabled).toBe(false);
    const sent = save();
    const body = sent.request.body as FormData;
    expect([...body.keys()]).toEqual(['document_file', 'folder_id', 'name']);
    // The file keeps its full name; only the separate `name` field loses the extension.
    expect((body.get('document_file') as File).name).toBe('Week 1.docx');
    // Form data holds text or files, so folder 10 arrives as '10'.
    expect(body.get('folder_id')).toBe('10');
    expect(body.get('name')).toBe('Week 1');
    sent.flush({ id: 6, name: 'Week 1', folder_id: 10 }, { status: 201, statusText: 'Created' });
    expect(modal.dismiss).toHaveBeenCalledWith({ id: 6, name: 'Week 1', folder_id: 10 });
  });

  it('disables "Save" for an empty name and says so once the field was touched', () => {
    dialog.form.controls.name.setValue('');
    fixture.detectChanges();
    expect(button('Save')?.disabled).toBe(true);
    // Setting a value does not mark the field as touched: "Save" is disabled at once, but the
    // message waits.
    expect(view().textContent).not.toContain('Field is required.');
    dialog.form.controls.name.markAsTouched();
    fixture.detectChanges();
    expect(view().textContent).toContain('Field is required.');
    // Called past the disabled button, so the method itself has to refuse the empty name.
    dialog.upload();
    backend.expectNone('/documents');
  });

  it('shows "Abort" with a moving bar, then the share of bytes sent', () => {
    const sent = save();
    expect(button('Abort')).toBeDefined();
    expect(button('Save')).toBeUndefined();
    // Until the first progress event there is no share to show, so the bar just moves.
    expect(view().querySelector('ion-progress-bar')?.getAttribute('type')).toBe('indeterminate');
    // A second submit while the upload runs sends nothing.
    dialog.upload();
    sent.event({ type: HttpEventType.UploadProgress, loaded: 30, total: 120 });
    fixture.detectChanges();
    // 30 of 120 bytes are 25 percent.
    expect(dialog.progress_percent).toBe(25);
    expect(view().querySelector('ion-progress-bar')?.getAttribute('type')).not.toBe('indeterminate');
    sent.flush({ id: 6 });
  });

  it('"Abort" cancels the request and shows the form again, ready for another "Save"', () => {
    const sent = save();
    dialog.abort();
    fixture.detectChanges();
    expect(sent.cancelled).toBe(true);
    expect(button('Save')).toBeDefined();
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The aborted request was already claimed by the first `save`, so this one finds only the new
    // request.
    save().flush({ id: 7 });
    expect(modal.dismiss).toHaveBeenCalledWith({ id: 7 });
  });

  it('shows the form again after a failed upload', () => {
    // A rejected upload must leave the dialog open, so that the user can correct the name and save
    // again.
    save().flush({ errors: { name: ["can't be blank"] } }, { status: 422, statusText: 'Unprocessable Entity' });
    fixture.detectChanges();
    expect(dialog.isUploading).toBe(false);
    expect(button('Save')).toBeDefined();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('closing cancels a running upload and closes without a result', async () => {
    const sent = save();
    await dialog.dismiss();
    expect(sent.cancelled).toBe(true);
    // Closing passes no document, unlike a successful upload, which passes the server's reply.
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
  });
});
