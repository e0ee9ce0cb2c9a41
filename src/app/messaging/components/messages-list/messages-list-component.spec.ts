/*
 * Drives the message list with faked HTTP replies and a fake `IntersectionObserver`, so that the
 * test decides which rows are on screen. `create` sets the inputs, listens to the outputs and the
 * event bus, and renders; `answer` then replies to the request for one page and renders again.
 * Results are read from the ids of the rows and from `loaded`, `read` and `published`. After each
 * test `backend.verify()` fails on a request that no expectation has claimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { EventsService } from '../../../core/bus/events-service';
import { Message } from '../../../core/models/message';
import { User } from '../../../core/models/user';
import { SharedComponentsModule } from '../../../core/shared/shared-components-module';
import { LoadedPage, MessagesListComponent } from './messages-list-component';

const ME = 1;
const OTHER = 2;

/**
 * The defaults describe a message already read, from the other party, in the conversation and
 * category that `create` and `answer` use. `fields` is spread last, so it overrides any of them.
 */
function message(id: number, fields: Partial<Message> = {}): Message {
  return {
    id,
    conversation_id: 9,
    body: `Message ${id}`,
    sender_id: OTHER,
    is_read: true,
    created_at: '2026-12-01T10:00:00+00:00',
    message_category: 2,
    attachment: { url: null },
    ...fields,
  };
}

/** A page newest first: ids from `newest` down. */
const page = (newest: number, count: number, fields: (id: number) => Partial<Message> = () => ({})) =>
  Array.from({ length: count }, (_, index) => message(newest - index, fields(newest - index)));

/** Records what the list watches and lets a test tell it which rows are on screen. */
class FakeIntersectionObserver {
  /**
   * The component makes its own observer, so this is the test's only way to reach it; a newer
   * instance replaces the older one.
   */
  static last: FakeIntersectionObserver;
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeIntersectionObserver.last = this;
  }
  observe(element: Element): void {
    this.watched.add(element);
  }
  disconnect(): void {
    this.watched.clear();
  }
  /**
   * Finds the row by its `data-message-id` among the watched elements and calls the component back
   * synchronously with a single entry. An id that is not watched gives an entry without a target.
   */
  show(id: number, visible = true): void {
    const target = [...this.watched].find((element) => (element as HTMLElement).dataset['messageId'] === String(id));
    this.report([{ target: target!, isIntersecting: visible }]);
  }
}

describe('MessagesListComponent', () => {
  let fixture: ComponentFixture<MessagesListComponent>;
  let list: MessagesListComponent;
  let backend: HttpTestingController;
  let loaded: LoadedPage[];
  let read: number[];
  let published: ReturnType<typeof vi.fn<() => void>>;

  // Stubbed before each `create`, because the component must find the fake when it constructs its
  // observer.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
  afterEach(() => {
    backend.verify();
    vi.unstubAllGlobals();
  });

  // Passing an object replaces the whole default, so `{}` means a list without a conversation id.
  function create(inputs: { chatId?: number; list?: Message[] } = { chatId: 9 }): void {
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: CurrentUserService, useValue: { currentUser: new User({ id: ME }) } }],
    });
    backend = TestBed.inject(HttpTestingController);
    published = vi.fn<() => void>();
    TestBed.inject(EventsService).subscribe('message:mark_as_read', published);
    fixture = TestBed.createComponent(MessagesListComponent);
    list = fixture.componentInstance;
    fixture.componentRef.setInput('category', 2);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    loaded = [];
    read = [];
    // Outputs do not replay, so the listeners are attached before the first render to miss no
    // event.
    list.onLoad.subscribe((entry) => loaded.push(entry));
    list.onRead.subscribe((id) => read.push(id));
    fixture.detectChanges();
  }

  const answer = (pageNumber: number, reply: Message[]) => {
    // `url` leaves out the query, so the page is matched separately, and as text because
    // `HttpParams` holds strings.
    const request = backend.expectOne((candidate) => candidate.url === '/conversations/9' && candidate.params.get('page') === String(pageNumber));
    expect(request.request.params.get('message_category')).toBe('2');
    expect(request.request.params.get('per_page')).toBe('10');
    request.flush(reply);
    fixture.detectChanges();
  };
  const shownIds = () => Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.message')).map((row) => Number(row.dataset['messageId']));
  const loadMoreButton = () => fixture.nativeElement.querySelector('.messages-list__load-more') as (HTMLElement & { disabled: boolean }) | null;

  it('lists the newest page oldest first and offers older pages until a short one comes', () => {
    create();
    answer(1, page(30, 10));
    // The reply runs from 30 down to 21, and the rows must run from 21 up to 30.
    expect(shownIds()).toEqual(page(30, 10).map((entry) => entry.id).reverse());
    expect(loaded).toEqual([{ newest: expect.objectContaining({ id: 30 }), page: 1 }]);
    expect(list.loadMoreIsDisabled).toBe(false);
    loadMoreButton()!.click();
    fixture.detectChanges();
    // Page 2 is still unanswered here; the button stays disabled meanwhile, so a second tap cannot
    // ask for it twice.
    expect(list.loadMoreIsDisabled).toBe(true);
    // Ids 20, 19 and 18: the oldest, 18, moves to the top, and three messages out of a possible
    // ten mean that no older page follows.
    answer(2, page(20, 3));
    expect(shownIds()[0]).toBe(18);
    expect(loaded.at(-1)).toEqual({ newest: expect.objectContaining({ id: 20 }), page: 2 });
    expect(list.loadMoreIsDisabled).toBe(true);
  });

  it('after a failed "Load more" asks for the same page again', () => {
    create();
    answer(1, page(30, 10));
    list.loadMore();
    backend.expectOne((candidate) => candidate.params.get('page') === '2').flush('', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    // The page number must not stay advanced after a failure: the next try would ask for page 3
    // and leave out ids 20 to 11.
    expect(list.page).toBe(1);
    expect(list.loadMoreIsDisabled).toBe(false);
    list.loadMore();
    answer(2, page(20, 10));
    expect(shownIds()).toHaveLength(20);
  });

  it.each([
    ['a category without messages', []],
    ['a conversation not created yet', undefined],
  ])('shows the empty state for %s, without "Load more", until a message is added', (_case, reply) => {
    // An empty array is truthy, so only `undefined` takes the way without a conversation, where a
    // request would be caught by `backend.verify()`.
    create(reply ? { chatId: 9 } : {});
    if (reply) {
      answer(1, reply);
      expect(loaded).toEqual([{ newest: undefined, page: 1 }]);
    }
    expect(fixture.nativeElement.querySelector('app-empty-page')?.textContent).toContain('No messages to display');
    expect(loadMoreButton()).toBeNull();
    list.addNewMessage(message(1, { sender_id: ME }));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-empty-page')).toBeNull();
    expect(shownIds()).toEqual([1]);
  });

  it('fetches nothing when given its messages', () => {
    // That nothing is fetched is checked by `backend.verify()` in `afterEach`.
    create({ chatId: 9, list: [message(3)] });
    expect(shownIds()).toEqual([3]);
  });

  it('reports the other party’s unread message read once it shows, once per opening, and tells of it', () => {
    create();
    // Ids 10 to 7: 9 is unread from the other party, 8 is unread but one's own, and 10 and 7 are
    // read, so only 9 may be reported.
    answer(1, page(10, 4, (id) => (id === 9 ? { is_read: false } : id === 8 ? { is_read: false, sender_id: ME } : {})));
    const watch = FakeIntersectionObserver.last;
    watch.show(9, false);
    backend.expectNone('/messages/9/read');
    watch.show(9);
    const report = backend.expectOne({ method: 'PATCH', url: '/messages/9/read' });
    expect(report.request.body).toEqual({ status: true });
    // Leaves and returns while the first report is still unanswered; a second report would be
    // found by the `expectNone` at the end.
    watch.show(9, false);
    watch.show(9);
    report.flush({});
    expect(read).toEqual([9]);
    expect(published).toHaveBeenCalledTimes(1);
    // One's own unread message and read ones are never reported.
    watch.show(8);
    watch.show(10);
    backend.expectNone(() => true);
  });

  it('a failed read report tells nothing and is not sent again while the list lives', () => {
    create();
    answer(1, [message(5, { is_read: false })]);
    const watch = FakeIntersectionObserver.last;
    watch.show(5);
    backend.expectOne('/messages/5/read').flush('', { status: 500, statusText: 'Server Error' });
    // Shown again after the failure: the id counts as reported although the server refused it, so
    // no second request may follow.
    watch.show(5);
    backend.expectNone('/messages/5/read');
    expect(read).toEqual([]);
    expect(published).not.toHaveBeenCalled();
  });

  it('shows a video being processed, a player on an allowed address, a picture and the workout strip', () => {
    create();
    answer(1, [
      message(4, { video_id: 7, video_url: 'https://videos.vantorix.app/embed/7', workout_name: 'Strength Day' }),
      message(3, { video_id: 6, video_url: null }),
      message(2, { attachment: { url: 'https://api.example.com/uploads/messages/2' } }),
    ]);
    // The reply is newest first and the rows oldest first, so `rows[0]` is message 2 with the
    // picture, `rows[1]` is 3 with a video id but no address yet, and `rows[2]` is 4 with the
    // player.
    const rows = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.message'));
    expect(rows[0].querySelector('img.message__picture')?.getAttribute('src')).toBe('https://api.example.com/uploads/messages/2');
    expect(rows[1].querySelector('.message__processing')?.textContent).toContain('Video was uploaded and is being processing');
    expect(rows[1].querySelector('iframe')).toBeNull();
    expect(rows[2].querySelector('iframe')?.getAttribute('src')).toBe('https://videos.vantorix.app/embed/7');
    expect(rows[2].querySelector('.message__workout')?.textContent?.trim()).toBe('Strength Day');
    expect(rows[1].querySelector('.message__workout')).toBeNull();
  });
});
