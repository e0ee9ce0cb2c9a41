/*
 * Renders the video card against a fake HTTP backend and fake overlay controllers, so that a test
 * plays both the user and the server. `show` configures the testing module, renders the card and
 * assigns the variables the other helpers read, so it has to come first in a test. From there the
 * usual path is: tap the menu, close the recorded sheet or alert with a role, wait for the
 * request, answer it with `flush`. The outcome is read from the DOM, from the `Video` object
 * handed in and from the lists of both library services.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { Video } from '../../../core/models/video';
import { SharedComponentsModule } from '../../../core/shared/shared-components-module';
import { UserVideoLibraryService } from '../../../core/services/user-video-library-service';
import { VideoLibraryService } from '../../../core/services/video-library-service';
import { VideoItemComponent } from './video-item-component';

interface Button {
  text?: string;
  role?: string;
}

/**
 * What `onDidDismiss` resolves with. A menu choice carries only a role; the name alert adds the
 * entered values, keyed by input name.
 */
interface Dismissal {
  role?: string;
  data?: { values?: unknown };
}

/** A toolkit overlay fake that closes, as a tap on one of its buttons does, when `close` is called. */
function overlayFake<T>(shown: (T & { close: (dismissal: Dismissal) => void })[]) {
  return {
    create: async (options: T) => {
      // The executor of a Promise runs at once, so `close` is already assigned when the next
      // statements use it; the `!` tells the compiler so.
      let close!: (dismissal: Dismissal) => void;
      // One promise serves the overlay for its whole life: a `close` before the component asks for
      // `onDidDismiss` is not lost, and a second `close` has no effect.
      const dismissed = new Promise<Dismissal>((resolve) => (close = resolve));
      // Records the options the component passed, so a test can read the header and buttons,
      // together with the handle that closes this overlay.
      shown.push({ ...options, close });
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    },
  };
}

describe('VideoItemComponent', () => {
  let fixture: ComponentFixture<VideoItemComponent>;
  let backend: HttpTestingController;
  // Two separate instances of the same class: `own` stands behind the `VideoLibraryService` token,
  // `other` behind the class's own token. Each holds its own list, which the delete test relies
  // on.
  let own: UserVideoLibraryService;
  let other: UserVideoLibraryService;
  let sheets: { header: string; buttons: Button[]; close: (dismissal: Dismissal) => void }[];
  let alerts: { header: string; message: string; inputs: Record<string, unknown>[]; buttons: Button[]; close: (dismissal: Dismissal) => void }[];

  const view = (): HTMLElement => fixture.nativeElement;
  // A function, not a constant: a rename writes into the record, so each test needs a fresh one,
  // and the rename test compares the request with an untouched copy.
  const processed = (): Video =>
    new Video({
      id: 4,
      name: 'Squat technique.mp4',
      embed_url: 'https://videos.vantorix.app/embed/4',
      preview_picture_url: 'https://videos.vantorix.app/previews/4.jpg',
      updated_at: '2026-01-09T12:00:00',
    });

  function show(video: Video, exercise: object | null = null): void {
    // New arrays have to be in place before the providers are built, because `overlayFake` keeps a
    // reference to the array it is given. Assigned later, the tests would watch an array that
    // nothing fills.
    sheets = [];
    alerts = [];
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // Without a signed-in user: only the requests and the lists matter here.
        { provide: VideoLibraryService, useClass: UserVideoLibraryService },
        { provide: ActionSheetController, useValue: overlayFake(sheets) },
        { provide: AlertController, useValue: overlayFake(alerts) },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    own = TestBed.inject(VideoLibraryService);
    other = TestBed.inject(UserVideoLibraryService);
    fixture = TestBed.createComponent(VideoItemComponent);
    // `video` is a required input: reading it while it is unset throws, so it is set before the
    // first `detectChanges`.
    fixture.componentRef.setInput('video', video);
    fixture.componentRef.setInput('exercise', exercise);
    fixture.detectChanges();
  }

  // Looked up anew at each call, and null while the card shows "Assign Video" instead of the menu.
  const menuButton = () => view().querySelector('.video-card__menu') as (HTMLElement & { disabled: boolean }) | null;

  // Finds the role by the label the user reads: "Edit" leads to the role `edit`, with which the
  // sheet is closed. It returns before the component has reacted, so callers wait for the alert or
  // the request themselves. The length of exactly 1 allows one menu opening per `show`.
  async function chooseFromMenu(label: string): Promise<void> {
    menuButton()!.click();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    sheets[0].close({ role: sheets[0].buttons.find((button) => button.text === label)!.role });
  }

  /** Taps "Save" in the name alert with the entered name. */
  async function saveName(name: string): Promise<void> {
    // The alert is created only after the sheet's promise has resolved, hence the wait.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // Index 1 is "Save", after "Cancel". The key has to be `video_name`, the name of the alert's
    // input, since the component reads the entered text from there.
    alerts[0].close({ role: alerts[0].buttons[1].role, data: { values: { video_name: name } } });
  }

  // Fails a test that leaves a request no `expectOne` has claimed, so an extra request is caught
  // even where a test does not look for it.
  afterEach(() => backend.verify());

  it('shows the preview, the name without its extension and the date; a tap on the preview starts the player', () => {
    show(processed());
    expect(view().querySelector('.video-card__preview img')?.getAttribute('src')).toBe('https://videos.vantorix.app/previews/4.jpg');
    expect(view().querySelector('.video-card__name')?.textContent?.trim()).toBe('Squat technique');
    expect(view().querySelector('.video-card__date')?.textContent?.trim()).toBe('Jan 09');
    expect(view().querySelector('iframe')).toBeNull();

    // The click only sets a flag on the component; the player appears in the DOM with the next
    // `detectChanges`.
    (view().querySelector('.video-card__preview') as HTMLElement).click();
    fixture.detectChanges();
    expect(view().querySelector('.video-card__preview')).toBeNull();
    expect(view().querySelector('iframe')?.getAttribute('src')).toBe('https://videos.vantorix.app/embed/4');
    // Only the preview gives way to the player; the name and the menu stay.
    expect(view().querySelector('.video-card__name')?.textContent?.trim()).toBe('Squat technique');
    expect(menuButton()).not.toBeNull();
  });

  it('shows the processing text without a preview picture, and a tap on it starts nothing', () => {
    show(new Video({ id: 5, name: 'Fresh.mp4', embed_url: null, preview_picture_url: null, updated_at: '2026-03-01T10:00:00' }));
    const text = view().querySelector('.video-card__processing') as HTMLElement;
    expect(text.textContent?.trim()).toBe('Your video has been uploaded and is being processed. Check back in 2 minutes.');
    expect(view().querySelector('img')).toBeNull();
    // The view is rendered again after the tap, as otherwise a player started by it would not be
    // in the DOM yet and its absence would prove nothing.
    text.click();
    fixture.detectChanges();
    expect(view().querySelector('iframe')).toBeNull();
  });

  it('while picking for an exercise offers "Assign Video" instead of the menu, also for a video in processing', () => {
    const video = new Video({ id: 5, name: 'Fresh.mp4', embed_url: null, updated_at: '2026-03-01T10:00:00' });
    show(video, { id: 1, video_id: null, video_url: null });
    const assigned: Video[] = [];
    // An output does not replay past values, so the subscription has to precede the tap.
    fixture.componentInstance.onAssign.subscribe((picked) => assigned.push(picked));
    expect(menuButton()).toBeNull();
    (view().querySelector('.video-card__assign') as HTMLElement).click();
    expect(assigned).toEqual([video]);
  });

  it('renames through the alert, sending the whole record, also with the name unchanged', async () => {
    const video = processed();
    show(video);
    await chooseFromMenu('Edit');
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(sheets[0].header).toBe('Choose an action');
    expect(sheets[0].buttons.map((button) => [button.text, button.role])).toEqual([
      ['Edit', 'edit'],
      ['Delete', 'delete'],
      ['Cancel', 'cancel'],
    ]);
    const [alert] = alerts;
    expect([alert.header, alert.message]).toEqual(['Video Name Edit', 'Enter a name for this video']);
    // The alert offers the stored name with its extension, while the card shows it without.
    expect(alert.inputs).toEqual([{ name: 'video_name', type: 'text', placeholder: 'Name', value: 'Squat technique.mp4' }]);
    expect(alert.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Save', 'save'],
    ]);

    // The same name as before: a request is expected all the same, as the component does not
    // compare old and new.
    await saveName('Squat technique.mp4');
    // `expectOne` throws until the request exists, and `waitFor` repeats it until it succeeds. The
    // request goes out only after the alert's promise has resolved.
    const patch = await vi.waitFor(() => backend.expectOne({ method: 'PATCH', url: '/videos/4' }));
    expect(patch.request.body).toEqual({ ...processed() });
    // The reply differs on purpose from what was sent: "Squat technique.mp4" goes out, "Squat
    // basics" comes back, and the date moves from Jan 09 to Jan 10. So the card must show the
    // server's fields, not the entered ones.
    patch.flush({ ...patch.request.body, name: 'Squat basics', updated_at: '2026-01-10T08:00:00' });
    fixture.detectChanges();
    expect(video.name).toBe('Squat basics');
    expect(view().querySelector('.video-card__name')?.textContent?.trim()).toBe('Squat basics');
    expect(view().querySelector('.video-card__date')?.textContent?.trim()).toBe('Jan 10');
  });

  it('keeps the record when the rename fails, and lets the menu be used again', async () => {
    const video = processed();
    show(video);
    await chooseFromMenu('Edit');
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    await saveName('New');
    const patch = await vi.waitFor(() => backend.expectOne('/videos/4'));
    // Rendered between request and reply, the only span in which the menu is disabled.
    fixture.detectChanges();
    expect(menuButton()!.disabled).toBe(true);
    patch.flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    // The entered name went only into the copy that was sent, so a failed request leaves nothing
    // to undo.
    expect(video.name).toBe('Squat technique.mp4');
    expect(menuButton()!.disabled).toBe(false);
  });

  it('deletes at once and the video leaves every held list, whichever user the screen shows', async () => {
    const video = processed();
    show(video);
    // The video is held by both services, beside another one in `own`. Removal by id must leave
    // [3] there and an empty list in `other`.
    own.videos.add([new Video({ id: 3 }), video]);
    other.videos.add(video);
    await chooseFromMenu('Delete');
    const request = await vi.waitFor(() => backend.expectOne({ method: 'DELETE', url: '/videos/4' }));
    fixture.detectChanges();
    // One request, however often the menu is tapped meanwhile.
    expect(menuButton()!.disabled).toBe(true);
    // Called directly, past the disabled button, so that the method's own check of `busy` is what
    // stops it. A second DELETE would stay unclaimed and fail the check after the test.
    fixture.componentInstance.deleteVideo();
    request.flush(null, { status: 204, statusText: 'No Content' });
    expect(own.videos.models.map((entry) => entry.id)).toEqual([3]);
    expect(other.videos.models).toEqual([]);
  });

  it('keeps the video when the delete fails', async () => {
    const video = processed();
    show(video);
    own.videos.add(video);
    await chooseFromMenu('Delete');
    (await vi.waitFor(() => backend.expectOne('/videos/4'))).flush(null, { status: 500, statusText: 'Server Error' });
    // Removal happens only in the success handler, so the list still holds the video after the
    // error.
    expect(own.videos.models).toEqual([video]);
  });
});
