/*
 * Checks that the edit screen works on a copy: typing, uploads, links and picks stay there until a
 * save succeeds. Each test opens the page with a record, kept in `shown` so that later steps can
 * see whether that very object was touched. A successful reply must reach this record and an
 * exercise already in the cache, while a failed or missing save must leave both alone.
 */
import { Exercise } from '../../core/models/exercise';
import { Video } from '../../core/models/video';
import { ExerciseFormHarness, YOUTUBE_EMBED, YOUTUBE_LINK } from '../exercise-video-base/testing';
import { ExerciseEditPage } from './exercise-edit-page';
import { ExerciseEditPageModule } from './exercise-edit-page-module';

const wire = ExerciseFormHarness.wire;

describe('ExerciseEditPage', () => {
  let screen: ExerciseFormHarness<ExerciseEditPage>;
  let shown: Exercise;

  // The default record's id 1 is also in the harness's cached library, which the cache checks
  // below depend on; a test that needs an uncached exercise passes its own record.
  async function open(record: Exercise = { id: 1, name: 'Push-up', description: 'Keep straight', video_id: 2, video_url: 'https://videos.vantorix.app/embed/2', folder_id: 8 }) {
    shown = record;
    screen = new ExerciseFormHarness<ExerciseEditPage>();
    await screen.open(ExerciseEditPage, ExerciseEditPageModule, { exercise: shown });
    return screen.fixture.componentInstance;
  }

  // Leaves the PATCH open, so the test can look at the body and choose the reply.
  function save() {
    screen.saveButton.click();
    return screen.backend.expectOne({ method: 'PATCH', url: `/exercises/${shown.id}` });
  }

  afterEach(() => screen.backend.verify());

  it("shows the record's name as its title and its values in the form, and clearing the name disables Save", async () => {
    await open();
    expect(screen.text('ion-title')).toBe('Push-up');
    expect(screen.frameSrc).toBe('https://videos.vantorix.app/embed/2');
    expect(screen.showsSources).toBe(false);
    expect(screen.saveButton.disabled).toBe(false);
    screen.typeName('');
    expect(screen.saveButton.disabled).toBe(true);
    expect(screen.view.textContent).toContain('Name is required.');
  });

  it('saves a removed video as null; the reply reaches the cached exercise and the record it was handed', async () => {
    const page = await open();
    // Fetched before the save on purpose: the reply is merged into this object instead of
    // replacing it, so the old reference must show the change.
    const cached = screen.library.exercises.get(1)!;
    await screen.removeVideo('Ok');
    expect(screen.showsSources).toBe(true);
    // Until saved, the handed record keeps its video.
    expect(shown.video_id).toBe(2);
    const request = save();
    // The edit form has no folder control, so folder_id is not sent even though the record has
    // one.
    expect(wire(request.request.body)).toEqual({ name: 'Push-up', description: 'Keep straight', video_id: null, video_url: null });
    request.flush({ id: 1, name: 'Push-up', description: 'Keep straight', video_id: null, video_url: null, folder_id: 8 });
    expect(shown).toMatchObject({ video_id: null, video_url: null });
    expect(cached).toMatchObject({ video_id: null, video_url: null });
    // The same object, not an equal one: the screen that opened the editor sees the saved values
    // through its own reference.
    expect(page.original).toBe(shown);
    expect(screen.nav.back).toHaveBeenCalledTimes(1);
  });

  it('a pick in the video library that is never saved leaves the handed record with its old video', async () => {
    const page = await open();
    await screen.removeVideo('Ok');
    screen.typeName('Push-ups');
    page.openVideoLibrary();
    const state = screen.nav.navigateForward.mock.calls[0][1]!.state as { exercise: Exercise };
    // The video library receives the working copy, so a pick lands there and not in the opening
    // screen's record.
    expect(state.exercise).toBe(page.exercise);
    expect(state.exercise).not.toBe(shown);
    state.exercise.video_id = 3;
    state.exercise.video_url = 'https://videos.vantorix.app/embed/3';
    screen.enter();
    // The title reads the copy's name, which took over the typed text when the video library was
    // opened.
    expect(screen.text('ion-title')).toBe('Push-ups');
    expect(screen.frameSrc).toBe('https://videos.vantorix.app/embed/3');
    expect(shown).toMatchObject({ name: 'Push-up', video_id: 2, video_url: 'https://videos.vantorix.app/embed/2' });
  });

  it('an upload and a link go to the copy; a link clears the uploaded id', async () => {
    const page = await open({ id: 7, name: 'Lunge', description: null, video_id: null, video_url: null });
    await screen.uploadVideo(new Video({ id: 9, embed_url: 'https://videos.vantorix.app/embed/9' }));
    expect(page.exercise).toMatchObject({ video_id: 9, video_url: 'https://videos.vantorix.app/embed/9' });
    await screen.removeVideo('Ok');
    await screen.linkVideo(YOUTUBE_LINK);
    expect(page.exercise).toMatchObject({ video_id: null, video_url: YOUTUBE_EMBED });
    expect(shown).toMatchObject({ video_id: null, video_url: null });
    const request = save();
    // The null description stays null, since this form takes the record's values without defaults;
    // the create form would start with an empty string.
    expect(wire(request.request.body)).toEqual({ name: 'Lunge', description: null, video_id: null, video_url: YOUTUBE_EMBED });
    // An exercise the cache does not hold is saved all the same.
    request.flush({ id: 7, name: 'Lunge', video_id: null, video_url: YOUTUBE_EMBED });
    expect(shown.video_url).toBe(YOUTUBE_EMBED);
    // The reply updates a cached exercise but does not add one, so id 7 stays out of the cache.
    expect(screen.library.exercises.get(7)).toBeUndefined();
    expect(screen.nav.back).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the handed record and the cache as they were', async () => {
    await open();
    screen.typeName('Push-ups');
    save().flush(null, { status: 500, statusText: 'Server Error' });
    // Both merges happen only on success, so the typed name has reached neither the handed record
    // nor the cache.
    expect(shown.name).toBe('Push-up');
    expect(screen.library.exercises.get(1)!.name).toBe('Push-up');
    expect(screen.nav.back).not.toHaveBeenCalled();
    // The error handler clears `saving` and the form is still valid, so another try is possible.
    expect(screen.saveButton.disabled).toBe(false);
  });
});
