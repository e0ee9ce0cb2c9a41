/*
 * Drives the upload dialog through its rendered form, with a fake HTTP backend in place of the
 * server and a stubbed modal controller that records how the dialog closes. The helpers open the
 * dialog, type a name and submit, and hand back the pending request, so that a test can report
 * progress, answer it or watch it being cancelled. The video list is a real service, which lets
 * the tests check what an upload adds to it.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { Video, VideoFile } from '../../core/models/video';
import { UserVideoLibraryService } from '../../core/services/user-video-library-service';
import { VideoLibraryService } from '../../core/services/video-library-service';
import { videoFile } from '../../core/services/video-service';
import { VideoUploadComponent } from './video-upload-component';
import { VideoUploadModule } from './video-upload-module';

describe('VideoUploadComponent', () => {
  let fixture: ComponentFixture<VideoUploadComponent>;
  let component: VideoUploadComponent;
  let backend: HttpTestingController;
  let library: UserVideoLibraryService;
  let dismiss: ReturnType<typeof vi.fn>;

  const view = (): HTMLElement => fixture.nativeElement;
  // Looks inside the form only, so the close button in the toolbar is not counted.
  const buttons = () => Array.from(view().querySelectorAll('form ion-button')) as (HTMLElement & { disabled: boolean })[];
  const buttonTexts = () => buttons().map((button) => button.textContent?.trim());
  const input = () => view().querySelector('ion-input') as unknown as HTMLElement & { value: unknown };
  const file = (): VideoFile => videoFile(new Blob(['0123456789']), 'video/mp4', 'clip-42.mp4');

  // The platform stub answers true for "ios" alone, and only when the flag is set; other platform
  // names get false.
  function open(video: VideoFile | null = file(), ios = false): void {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [VideoUploadModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The signed-in user's service without its user: only its requests and its list matter here.
        { provide: VideoLibraryService, useClass: UserVideoLibraryService },
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: Platform, useValue: { is: (name: string) => name === 'ios' && ios } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Asked for under the signed-in user's service, but the provider above makes it a plain
    // UserVideoLibraryService, hence the type of the variable.
    library = TestBed.inject(VideoLibraryService);
    fixture = TestBed.createComponent(VideoUploadComponent);
    component = fixture.componentInstance;
    // Set before the first change detection, so the dialog has its file, or null, from its first
    // rendering.
    component.video = video;
    fixture.detectChanges();
  }

  // The event carries no detail, so the form takes the text from the element's value. The value
  // must therefore be set before the event is sent.
  function typeName(text: string): void {
    input().value = text;
    input().dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    fixture.detectChanges();
  }

  // Sends the submit event straight to the form, so it does not depend on the button being
  // enabled. expectOne fails unless exactly one POST is pending, and claims it; the caller then
  // decides how it ends.
  function upload(name = 'Squat day'): TestRequest {
    typeName(name);
    view().querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    return backend.expectOne({ method: 'POST', url: '/videos' });
  }

  // Catches a request no test has claimed, such as one sent by merely typing a name.
  afterEach(() => backend.verify());

  it('keeps "Upload" disabled until a name is typed, and names an emptied field', () => {
    open();
    expect(view().querySelector('ion-title')?.textContent?.trim()).toBe('Upload Video');
    expect(input().getAttribute('label')).toBe('Type video name here...');
    expect(buttonTexts()).toEqual(['Upload']);
    expect(buttons()[0].disabled).toBe(true);
    expect(view().textContent).not.toContain('Field is required.');

    // Blanks count as a name.
    typeName('   ');
    expect(buttons()[0].disabled).toBe(false);
    typeName('');
    // Leaving the field marks it as touched; the message is absent before the field has been used
    // and expected once it is left empty.
    input().dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    fixture.detectChanges();
    expect(buttons()[0].disabled).toBe(true);
    expect(view().textContent).toContain('Field is required.');
  });

  it('has nothing to upload without a file', () => {
    open(null);
    // The name is valid here, so the file alone is what keeps the button disabled.
    typeName('Name');
    expect(buttons()[0].disabled).toBe(true);
  });

  it('sends the file under its name, then the name, and shows the moving bar until bytes are reported', () => {
    open();
    const request = upload('  Squat day ');
    const parts = Array.from((request.request.body as FormData).entries());
    // FormData lists its entries in the order they were appended, so this checks the order of the
    // parts as well as their names.
    expect(parts.map(([name]) => name)).toEqual(['file', 'name']);
    expect((parts[0][1] as File).name).toBe('clip-42.mp4');
    expect((parts[0][1] as File).type).toBe('video/mp4');
    // The blanks around the name are sent as typed.
    expect(parts[1][1]).toBe('  Squat day ');

    expect(buttonTexts()).toEqual(['Abort']);
    expect(view().querySelector('.upload-progress__bar--moving')).not.toBeNull();

    // Reports progress without ending the request. 37 of 300 bytes is 12.33 percent, which rounds
    // to 12.
    request.event({ type: HttpEventType.UploadProgress, loaded: 37, total: 300 });
    fixture.detectChanges();
    const bar = view().querySelector('[role="progressbar"]') as HTMLElement;
    expect(bar.classList).not.toContain('upload-progress__bar--moving');
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuemax')]).toEqual(['37', '300']);
    expect(view().querySelector('.upload-progress__percent')?.textContent).toBe('12%');
    request.flush({ id: 9, name: 'Squat day' }, { status: 201, statusText: 'Created' });
  });

  it.each([
    [200, 'OK'],
    [201, 'Created'],
    [202, 'Accepted'],
  ])('a %i reply closes with the new video, which comes first in the video list', (status, statusText) => {
    open();
    // An older video is put in the list first, so that the order 9, 1 shows the new one going to
    // the front and not to the end.
    library.videos.add(new Video({ id: 1, name: 'old.mp4' }));
    upload().flush({ id: 9, name: 'Squat day', embed_url: null }, { status, statusText });
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 9, name: 'Squat day' }), 'uploaded');
    // A plain object with the same fields would pass the check above; this one requires the reply
    // to have been turned into a Video.
    expect(dismiss.mock.calls[0][0]).toBeInstanceOf(Video);
    expect(library.videos.models.map((video) => video.id)).toEqual([9, 1]);
  });

  // The first three replies reach the dialog as HTTP errors. A 204 counts as a success for
  // HttpClient but has no body, so there is no video to close with and it has to end like a
  // failure.
  it.each([
    { case: 'a refused upload', status: 422, statusText: 'Unprocessable Entity', body: { errors: { file: ['is not a video'] } } },
    { case: 'a server failure', status: 500, statusText: 'Server Error', body: null },
    { case: 'a lost connection', status: 0, statusText: 'Unknown Error', body: null },
    { case: 'a success that names no video', status: 204, statusText: 'No Content', body: null },
  ])('after $case ($status) the form shows again, name and file kept', ({ status, statusText, body }) => {
    open();
    upload('Squat day').flush(body, { status, statusText });
    fixture.detectChanges();
    expect(component.isUploading).toBe(false);
    expect(view().querySelector('[role="progressbar"]')).toBeNull();
    expect(buttonTexts()).toEqual(['Upload']);
    expect(buttons()[0].disabled).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
    expect(library.videos.models).toEqual([]);
    // The same form can be sent again.
    view().querySelector('form')!.dispatchEvent(new Event('submit'));
    // The name was not typed again, so finding it in the second request shows that the form kept
    // it. Claiming that request is enough for the final check; it needs no answer.
    expect(backend.expectOne('/videos').request.body.get('name')).toBe('Squat day');
  });

  it('"Abort" cancels the request and leaves the dialog open with its name and its last progress', () => {
    open();
    const request = upload('Squat day');
    request.event({ type: HttpEventType.UploadProgress, loaded: 150, total: 300 });
    // While an upload runs, the form's single button is "Abort".
    (buttons()[0] as HTMLElement).click();
    fixture.detectChanges();
    // The backend marks a request as cancelled when its subscriber unsubscribes before a reply.
    expect(request.cancelled).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
    expect(buttonTexts()).toEqual(['Upload']);
    expect(input().value).toBe('Squat day');
    // 150 of 300 bytes is 50 percent, and aborting does not set the figure back to zero.
    expect(component.progress_percent).toBe(50);
  });

  // On iOS the button shows the word and no icon; elsewhere it shows an icon and no text.
  it.each([
    [true, 'Cancel'],
    [false, ''],
  ])('the close button (iOS: %s, label "%s") closes without a result and lets a running upload finish', (ios, label) => {
    open(file(), ios);
    const request = upload();
    const close = view().querySelector('ion-buttons ion-button') as HTMLElement;
    expect(close.textContent?.trim()).toBe(label);
    expect(close.querySelector('ion-icon') !== null).toBe(!ios);
    close.click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'cancel');
    // Closing must not unsubscribe from the upload, otherwise the reply below could not add the
    // video.
    expect(request.cancelled).toBe(false);
    // The late reply still reaches the video list, and closes nothing more.
    request.flush({ id: 9, name: 'Squat day' }, { status: 201, statusText: 'Created' });
    expect(library.videos.models.map((video) => video.id)).toEqual([9]);
    // The count is still the one from the close button: a finished upload must not dismiss a
    // dialog that is already closed.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
