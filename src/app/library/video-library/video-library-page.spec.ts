/*
 * Runs the video library page with its real video services over a fake HTTP backend, while the
 * clients, the upload service and navigation are stubs. Each test calls open with the navigation
 * state a caller would pass, answers the pending requests, runs change detection and then reads
 * the drawn cards. User 1 is signed in, so the user id in the state decides between the own list
 * and a client's list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { FakeCurrentUser } from '../../core/auth/testing';
import { ModelCollection } from '../../core/models/model-collection';
import { User } from '../../core/models/user';
import { Video } from '../../core/models/video';
import { mockNavigationState } from '../../core/navigation/testing';
import { ClientsService } from '../../core/services/clients-service';
import { VideoLibraryService } from '../../core/services/video-library-service';
import { VideoUploadService } from '../video-upload/video-upload-service';
import { CARDS_PER_FRAME, VideoLibraryPage, VideoLibraryState } from './video-library-page';
import { VideoLibraryPageModule } from './video-library-page-module';

const pro = new User({ id: 1, email: 'pro@example.com', is_pro: true });
const client = new User({ id: 2, email: 'client@example.com', is_pro: false });

/**
 * Builds a server reply: a paging record first, then the videos in the order of the ids. Names
 * carry an extension that the cards leave out, so "clip-7.mp4" is expected as "clip-7".
 */
function page(...ids: number[]) {
  return [
    { page: 1, per_page: 25 },
    ids.map((id) => ({ id, name: `clip-${id}.mp4`, embed_url: `https://videos.vantorix.app/embed/${id}`, preview_picture_url: null, updated_at: '2026-03-01T10:00:00' })),
  ];
}

describe('VideoLibraryPage', () => {
  let fixture: ComponentFixture<VideoLibraryPage>;
  let backend: HttpTestingController;
  let clients: { clients: ModelCollection<User>; clientsSubject: Subject<unknown> };
  let nav: { back: ReturnType<typeof vi.fn> };
  let upload: { uploadFromDevice: ReturnType<typeof vi.fn> };

  const view = (): HTMLElement => fixture.nativeElement;
  const cardNames = () => Array.from(view().querySelectorAll('.video-card__name')).map((name) => name.textContent?.trim());
  const addButton = () => view().querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement | null;
  const emptyText = () => view().querySelector('app-empty-page')?.textContent?.trim();
  // Matching also takes the requests out of the backend's open list, so a second call returns only
  // those sent since. The id is compared as text because query parameters are text.
  const videoRequests = (userId: number): TestRequest[] =>
    backend.match((request) => request.method === 'GET' && request.url === '/videos' && request.params.get('user_id') === String(userId));

  // With clientsLoaded false the collection starts empty, which makes the page wait for
  // clientsSubject before it looks up the user.
  function open(state: VideoLibraryState, options: { clientsLoaded?: boolean } = {}): void {
    clients = { clients: new ModelCollection<User>(options.clientsLoaded === false ? [] : [pro, client]), clientsSubject: new Subject() };
    nav = { back: vi.fn(async () => true) };
    upload = { uploadFromDevice: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [VideoLibraryPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CurrentUserService, useValue: Object.assign(new FakeCurrentUser(), { user: pro }) },
        { provide: ClientsService, useValue: clients },
        { provide: VideoUploadService, useValue: upload },
        { provide: NavController, useValue: nav },
        provideRouter([]),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // The page reads the navigation state in a field initializer and fetches in its constructor,
    // so the state must be in place before the component is created.
    mockNavigationState(state);
    fixture = TestBed.createComponent(VideoLibraryPage);
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unclaimed. That is why tests about another user also claim
  // the requests for user 1; their forEach accepts none as well.
  afterEach(() => backend.verify());

  it("lists the signed-in user's first page of 25, and shows the list's later changes at once", () => {
    // The id is text here while the signed-in user's id is the number 1; the upload hint below
    // shows that the page still takes the list as its own.
    open({ userId: '1', isRoot: true });
    expect(view().querySelector('ion-menu-button')).not.toBeNull();
    expect(emptyText()).toBe('No videos have been uploaded. Use the + button to add a video.');
    const requests = videoRequests(1);
    const { params } = requests.at(-1)!.request;
    expect(Object.fromEntries(params.keys().map((key) => [key, params.get(key)]))).toEqual({ page: '1', per_page: '25', user_id: '1' });
    requests.forEach((pending) => pending.flush(page(7, 6)));
    fixture.detectChanges();
    expect(cardNames()).toEqual(['clip-7', 'clip-6']);

    // An upload from the dialog and a delete from a card act on the same list.
    const own = TestBed.inject(VideoLibraryService);
    // Two videos fit in the first batch of three, so the draw limit is already lifted and the
    // changed list shows without waiting for a frame.
    own.videos.unshift(new Video({ id: 8, name: 'New.mp4' }));
    own.videos.remove(6);
    fixture.detectChanges();
    expect(cardNames()).toEqual(['New', 'clip-7']);
  });

  it('draws a long page a few cards per frame, and shows a video added after that at once', () => {
    // Only the animation-frame functions are faked, and before the page opens, so that drawing
    // advances solely when the test asks for a frame.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // Registered before the assertions, so real timers come back even when one of them fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    open({ userId: 1, isRoot: true });
    videoRequests(1).forEach((pending) => pending.flush(page(...Array.from({ length: 25 }, (_, index) => 100 - index))));
    fixture.detectChanges();
    expect(cardNames()).toHaveLength(CARDS_PER_FRAME);
    vi.advanceTimersToNextFrame();
    fixture.detectChanges();
    expect(cardNames()).toHaveLength(2 * CARDS_PER_FRAME);
    // Six cards are drawn at this point. Seven more frames bring the count to 27, which covers the
    // 25 videos and lifts the limit; the eighth has nothing left to draw.
    for (let frame = 0; frame < 8; frame += 1) {
      vi.advanceTimersToNextFrame();
    }
    fixture.detectChanges();
    expect(cardNames()).toHaveLength(25);
    const own = TestBed.inject(VideoLibraryService);
    // Five additions make 30 videos. Had the limit stayed at 27, three cards would still be
    // waiting for a frame, and none is advanced here.
    for (let id = 200; id < 205; id += 1) {
      own.videos.unshift(new Video({ id, name: `New ${id}.mp4` }));
    }
    fixture.detectChanges();
    expect(cardNames()).toHaveLength(30);
  });

  it('opens the source sheet and upload from "+"', () => {
    open({ userId: 1, isRoot: false });
    expect(view().querySelector('ion-back-button')).not.toBeNull();
    addButton()!.click();
    expect(upload.uploadFromDevice).toHaveBeenCalledTimes(1);
    videoRequests(1).forEach((pending) => pending.flush(page()));
  });

  it('picks a video for an exercise: no "+", "Assign Video" on each card, and back with the pick', () => {
    // The page writes the pick into this very object, so the caller sees it without a result being
    // passed back.
    const exercise = { id: 3, video_id: 1, video_url: 'https://videos.vantorix.app/embed/1' };
    open({ userId: 1, exercise, isRoot: false });
    videoRequests(1).forEach((pending) => pending.flush(page(7)));
    fixture.detectChanges();
    expect(addButton()).toBeNull();
    expect(view().querySelector('.video-card__menu')).toBeNull();
    (view().querySelector('.video-card__assign') as HTMLElement).click();
    expect(exercise).toEqual({ id: 3, video_id: 7, video_url: 'https://videos.vantorix.app/embed/7' });
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('a video still in processing gives the exercise no video link', () => {
    const exercise = { id: 3, video_id: null as number | null | undefined, video_url: null as string | null | undefined };
    open({ userId: 1, exercise, isRoot: false });
    videoRequests(1).forEach((pending) => pending.flush([{ page: 1, per_page: 25 }, [{ id: 9, name: 'Fresh.mp4', embed_url: null }]]));
    fixture.detectChanges();
    (view().querySelector('.video-card__assign') as HTMLElement).click();
    // toEqual tells null from undefined, so the link has to be null itself, while the video's id
    // is assigned all the same.
    expect(exercise).toEqual({ id: 3, video_id: 9, video_url: null });
  });

  it("shows a client's list once the clients have arrived, without the upload", () => {
    open({ userId: 2, isRoot: false }, { clientsLoaded: false });
    expect(videoRequests(2)).toEqual([]);
    expect(emptyText()).toBe('No videos have been uploaded.');
    expect(addButton()).toBeNull();

    // The page checks the collection when the subject fires, not the value it emits, so the
    // clients must be added before the announcement.
    clients.clients.add([pro, client]);
    clients.clientsSubject.next(clients.clients.models);
    const requests = videoRequests(2);
    // Only the user's change fetches; the same request is not sent twice.
    expect(requests).toHaveLength(1);
    requests[0].flush(page(5));
    fixture.detectChanges();
    expect(cardNames()).toEqual(['clip-5']);
    videoRequests(1).forEach((pending) => pending.flush(page()));
  });

  it('shows the empty state for a user who is not among the clients', () => {
    // The clients are loaded but 42 is not among them, so the lookup gives null at once and the
    // page shows the emptied list without a request for that id.
    open({ userId: 42, isRoot: false });
    expect(backend.match((request) => request.params.get('user_id') === '42')).toEqual([]);
    expect(emptyText()).toBe('No videos have been uploaded.');
    videoRequests(1).forEach((pending) => pending.flush(page()));
  });

  it('a pull-to-refresh ends at once and loads the page again', () => {
    open({ userId: 2, isRoot: false });
    videoRequests(2).forEach((pending) => pending.flush(page(5)));
    const complete = vi.fn(async () => undefined);
    // The service already holds user 2, so setting the same user again would not be enough; the
    // page asks for the list explicitly. The gesture is completed before the reply below is given.
    fixture.componentInstance.refresh({ target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalledTimes(1);
    videoRequests(2).forEach((pending) => pending.flush(page(5, 4)));
    fixture.detectChanges();
    expect(cardNames()).toEqual(['clip-5', 'clip-4']);
    videoRequests(1).forEach((pending) => pending.flush(page()));
  });
});
