/*
 * Drives the create screen through its rendered form and checks the request bodies, the cached
 * library and the navigation that follow. A test first calls open, which puts a fresh harness into
 * the shared `screen`; the other helpers work on that harness and fail without it. From there a
 * test types, uploads, links or removes, and then saves, either answering the POST itself or
 * letting savedBody refuse it.
 */
import { Video } from '../../core/models/video';
import { ExerciseFormHarness, YOUTUBE_EMBED, YOUTUBE_LINK } from '../exercise-video-base/testing';
import { ExerciseCreatePage } from './exercise-create-page';
import { ExerciseCreatePageModule } from './exercise-create-page-module';

const wire = ExerciseFormHarness.wire;
const uploaded = new Video({ id: 9, name: 'Squat day', embed_url: 'https://videos.vantorix.app/embed/9' });
/**
 * With no embed address there is an id to save but nothing to frame, which puts the page into its
 * processing state.
 */
const processing = new Video({ id: 10, name: 'Fresh', embed_url: null });

describe('ExerciseCreatePage', () => {
  let screen: ExerciseFormHarness<ExerciseCreatePage>;

  // The folder id travels as navigation state, which the page reads while it is constructed, so it
  // has to be handed over before the component exists. With `ios` the save button carries text,
  // otherwise an icon.
  async function open(ios = false): Promise<ExerciseCreatePage> {
    screen = new ExerciseFormHarness<ExerciseCreatePage>();
    await screen.open(ExerciseCreatePage, ExerciseCreatePageModule, { folderId: 8 }, ios);
    return screen.fixture.componentInstance;
  }

  // Leaves the POST unanswered, so the caller must flush it: until then the page ignores further
  // taps. expectOne throws when there is no matching request or more than one.
  function save() {
    screen.saveButton.click();
    return screen.backend.expectOne({ method: 'POST', url: '/exercises' });
  }

  /** The body a save sends; the server then refuses it, so the form stays for the next step. */
  function savedBody(): unknown {
    // The refusal also clears the page's `saving` flag; without a reply, a second savedBody in the
    // same test would find no request.
    const request = save();
    request.flush(null, { status: 500, statusText: 'Server Error' });
    return wire(request.request.body);
  }

  // Catches requests no test claimed, such as a second POST from the double tap below.
  afterEach(() => screen.backend.verify());

  it('keeps "Save" disabled until a name is given, and names an emptied field once left', async () => {
    await open(true);
    expect(screen.text('ion-title')).toBe('New exercise');
    expect(screen.saveButton.textContent?.trim()).toBe('Save');
    expect(screen.saveButton.disabled).toBe(true);
    // The form is already invalid here, but the message waits until the field has been left.
    expect(screen.view.textContent).not.toContain('Name is required.');
    expect(screen.resize).toHaveBeenCalled();
    screen.typeName('');
    expect(screen.view.textContent).toContain('Name is required.');
    // Validators.required checks for an empty value and does not trim, so two spaces count as a
    // name.
    screen.typeName('  ');
    expect(screen.saveButton.disabled).toBe(false);
    expect(screen.view.textContent).not.toContain('Name is required.');
  });

  it('saves an exercise without a video with its name, description and folder only, files it and goes back', async () => {
    await open();
    expect(screen.saveButton.querySelector('ion-icon')?.getAttribute('name')).toBe('checkmark-circle');
    expect(screen.showsSources).toBe(true);
    screen.typeName('Bench press');
    const request = save();
    // One request per tap until the reply.
    screen.saveButton.click();
    // The form holds both video fields as empty strings, yet neither is expected in the body,
    // while the empty description is.
    expect(wire(request.request.body)).toEqual({ name: 'Bench press', description: '', folder_id: 8 });
    request.flush({ id: 5, name: 'Bench press', description: '', folder_id: 8 }, { status: 201, statusText: 'Created' });
    const folder = screen.library.folders.get(8)!;
    // The reply is pushed onto the folder's items, so the new exercise is the last one; the
    // library's own collection gets it as well.
    expect(folder.items.at(-1)).toMatchObject({ id: 5, name: 'Bench press' });
    expect(screen.library.exercises.get(5)).toMatchObject({ name: 'Bench press' });
    expect(screen.nav.back).toHaveBeenCalledTimes(1);
  });

  it('stays with its form when the save fails, and saves again', async () => {
    await open();
    screen.typeName('Bench press');
    // The page does not look at the error's content: a 422 ends like a 500, with `saving` cleared
    // and nothing cached.
    save().flush({ errors: { name: ['is taken'] } }, { status: 422, statusText: 'Unprocessable Entity' });
    expect(screen.nav.back).not.toHaveBeenCalled();
    expect(screen.library.exercises.get(5)).toBeUndefined();
    expect(screen.saveButton.disabled).toBe(false);
    save().flush({ id: 5, name: 'Bench press', folder_id: 8 });
    expect(screen.nav.back).toHaveBeenCalledTimes(1);
  });

  it('an uploaded video in the frame is saved with its id; "Remove video" sends both as null', async () => {
    await open();
    screen.typeName('Squat');
    await screen.uploadVideo(uploaded);
    expect(screen.frameSrc).toBe('https://videos.vantorix.app/embed/9');
    expect(screen.showsSources).toBe(false);
    expect(savedBody()).toMatchObject({ video_id: 9, video_url: 'https://videos.vantorix.app/embed/9' });

    await screen.removeVideo('Ok');
    expect(screen.alerts.at(-1)).toMatchObject({ header: 'Remove Video', message: 'Remove video from exercise?' });
    expect(screen.frameSrc).toBeNull();
    expect(screen.showsSources).toBe(true);
    // After a removal both keys are sent as null, whereas a form that never had a video leaves
    // them out.
    expect(savedBody()).toEqual({ name: 'Squat', description: '', video_id: null, video_url: null, folder_id: 8 });
  });

  it('an upload still in processing shows the notice, no frame and no sources for good, and is saved by its id', async () => {
    const page = await open();
    screen.typeName('Squat');
    await screen.uploadVideo(processing);
    expect(screen.text('.processing-note')).toBe('Your video has been uploaded and is being processed. Save and check back in 2 minutes.');
    expect(screen.frameSrc).toBeNull();
    expect(screen.view.querySelector('.remove-video')).toBeNull();
    expect(screen.showsSources).toBe(false);
    expect(savedBody()).toMatchObject({ video_id: 10, video_url: null });
    // No remove button is drawn while processing, so the callback is called directly to show that
    // even a removal does not bring the sources back.
    page.removeActionCallback();
    screen.fixture.detectChanges();
    expect(page.videoIsProcessing).toBe(true);
    expect(screen.showsSources).toBe(false);
  });

  it('a dialog closed without an upload changes nothing', async () => {
    await open();
    await screen.uploadVideo(undefined);
    expect(screen.showsSources).toBe(true);
    // The record starts empty here, so an empty object proves that closing the dialog wrote
    // nothing.
    expect(screen.fixture.componentInstance.exercise).toEqual({});
  });

  it('a link stands alone: its embed address replaces an uploaded video and the video id goes', async () => {
    const page = await open();
    screen.typeName('Squat');
    await screen.uploadVideo(uploaded);
    // Cancelling keeps the upload, so the link that follows has to replace a video instead of
    // filling an empty form.
    await screen.removeVideo('Cancel');
    expect(screen.frameSrc).toBe('https://videos.vantorix.app/embed/9');

    await screen.linkVideo(YOUTUBE_LINK);
    expect(screen.alerts.at(-1)).toMatchObject({ header: 'Assign YouTube Video', message: 'Enter video URL', inputs: [{ name: 'url', type: 'text', placeholder: 'URL' }] });
    expect(screen.frameSrc).toBe(YOUTUBE_EMBED);
    // A record holds an uploaded video's id or a link's address, not both: storing the link turns
    // id 9 into null in the record and in the form.
    expect(page.exercise).toMatchObject({ video_id: null, video_url: YOUTUBE_EMBED });
    expect(savedBody()).toMatchObject({ video_id: null, video_url: YOUTUBE_EMBED });
  });

  it('a link without a usable video says so and leaves the video as it was', async () => {
    const page = await open();
    await screen.uploadVideo(uploaded);
    const before = screen.alerts.length;
    await screen.linkVideo('https://youtu.be/too-short');
    // Two more alerts are expected: the one asking for the link and the one turning it down. The
    // second opens asynchronously, hence the wait.
    await vi.waitFor(() => expect(screen.alerts).toHaveLength(before + 2));
    expect(screen.alerts.at(-1)).toMatchObject({ header: 'Assign YouTube Video', buttons: ['Ok'] });
    screen.fixture.detectChanges();
    expect(screen.frameSrc).toBe('https://videos.vantorix.app/embed/9');
    expect(page.exercise).toMatchObject({ video_id: 9, video_url: 'https://videos.vantorix.app/embed/9' });
  });

  it('opens the video library with the typed name and description kept, and a linked video stays when nothing is picked', async () => {
    const page = await open();
    screen.typeName('Squat');
    screen.typeDescription('Hips low');
    await screen.linkVideo(YOUTUBE_LINK);
    page.openVideoLibrary();
    // The state carries the page's own record, not a copy, so that a pick made on the other screen
    // can be written into it.
    expect(screen.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['user', 1, 'videos'], {
      state: { userId: 1, exercise: page.exercise, isRoot: false },
    });
    // Typed text lives in the form controls, so it has to be in the record by the time the screen
    // is left.
    expect(page.exercise).toMatchObject({ name: 'Squat', description: 'Hips low' });
    // Back without a pick: the entry step takes the record's video, which is the link.
    screen.enter();
    expect(screen.frameSrc).toBe(YOUTUBE_EMBED);
    // A pick writes into the same record, which reaches the form on the next entry.
    page.exercise.video_id = 3;
    page.exercise.video_url = 'https://videos.vantorix.app/embed/3';
    screen.enter();
    expect(screen.frameSrc).toBe('https://videos.vantorix.app/embed/3');
    // Text typed before the visit and the video picked during it end up in one body, with the
    // picked video in place of the link.
    expect(savedBody()).toEqual({
      name: 'Squat',
      description: 'Hips low',
      video_id: 3,
      video_url: 'https://videos.vantorix.app/embed/3',
      folder_id: 8,
    });
  });
});
