/*
 * Drives the send form against a fake HTTP backend and checks which requests leave it, what their
 * multipart bodies hold and what state the form is in afterwards. Each test calls create(), sets
 * plain fields on the component instance, calls its methods and then answers the pending request
 * by hand, so the moment between sending and the reply can be examined. The picture picker, the
 * video upload, the action sheet and the current user are replaced by fakes, while the event bus
 * comes from the injector and is listened to directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { Subject } from 'rxjs';
import { FakeCurrentUser } from '../../../core/auth/testing';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { EventsService } from '../../../core/bus/events-service';
import { Message } from '../../../core/models/message';
import { User } from '../../../core/models/user';
import { Video } from '../../../core/models/video';
import { SharedComponentsModule } from '../../../core/shared/shared-components-module';
import { fakeOverlayController } from '../../../core/testing';
import { VideoUploadService } from '../../../library/video-upload/video-upload-service';
import { MessagePicture, PictureAttachment } from './message-picture';
import { MessagesSendFormComponent } from './messages-send-form-component';

/**
 * The server's reply to a sent message. Every call builds a new object, so an expectation can
 * compare with a second created() by value.
 */
const created = (fields: Partial<Message> = {}): Message => ({
  id: 50,
  conversation_id: 9,
  body: 'hi',
  sender_id: 1,
  is_read: false,
  created_at: '2026-12-01T10:00:00+00:00',
  message_category: 1,
  attachment: { url: null },
  ...fields,
});

describe('MessagesSendFormComponent', () => {
  let fixture: ComponentFixture<MessagesSendFormComponent>;
  let form: MessagesSendFormComponent;
  let backend: HttpTestingController;
  let currentUser: FakeCurrentUser;
  let events: EventsService;
  let picture: { take: ReturnType<typeof vi.fn> };

  // The user has to be in place before the component is created. isPro matters to the tutorial
  // step recorded after a send; the other tests keep the default.
  function create(isPro = true): void {
    currentUser = new FakeCurrentUser();
    currentUser.user = new User({ id: 1, is_pro: isPro });
    // Until a test gives it a result, take() returns undefined instead of a promise, so a test
    // that calls getPicture sets the result first.
    picture = { take: vi.fn() };
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CurrentUserService, useValue: currentUser },
        { provide: ActionSheetController, useValue: fakeOverlayController() },
        { provide: VideoUploadService, useValue: { chooseVideo: vi.fn(), openUpload: vi.fn() } },
        { provide: MessagePicture, useValue: picture },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    events = TestBed.inject(EventsService);
    fixture = TestBed.createComponent(MessagesSendFormComponent);
    form = fixture.componentInstance;
    // The first change detection initialises the component, so whatever a test sets on form
    // afterwards reaches a form that is already drawn.
    fixture.detectChanges();
  }

  // A request that no test expected fails the test here, so each send also proves that nothing
  // else was requested.
  afterEach(() => backend.verify());

  // Entries keep the order in which they were appended, so comparing the pairs checks the field
  // order too. A Blob appended to FormData comes back as a File, which is shown by its file name.
  const fields = (body: FormData) => Array.from(body.entries()).map(([name, value]) => [name, typeof value === 'string' ? value : (value as File).name]);

  it.each([['   '], [' \n\t '], ['']])('sends nothing for the text %j', (text) => {
    create();
    form.chatId = 9;
    form.updateText(text);
    form.sendMessage();
    // The predicate matches every request, so this fails whatever the address or method.
    backend.expectNone(() => true);
  });

  it.each([
    ['no recipient', undefined],
    ['a recipient without an id', { id: null }],
  ])('sends nothing without a conversation and %s', (_case, recipient) => {
    create();
    form.recipient = recipient;
    form.updateText('hello');
    form.sendMessage();
    backend.expectNone(() => true);
    // The form must not stay locked as sending when there was nobody to send to, or a later
    // attempt would be blocked.
    expect(form.sending).toBe(false);
  });

  it('sends the text exactly as typed, to the conversation, in the field order, and empties the form', () => {
    create();
    form.chatId = 9;
    form.category = '3';
    const added = vi.fn();
    form.onAdd.subscribe(added);
    form.updateText('  hello  ');
    form.sendMessage();
    const request = backend.expectOne({ method: 'POST', url: '/conversations/9' });
    expect(fields(request.request.body)).toEqual([
      ['body', '  hello  '],
      ['message_category', '3'],
    ]);
    request.flush(created());
    // The listener gets the server's message, with its id, rather than the typed text.
    expect(added).toHaveBeenCalledWith(created());
    expect(form.messageText).toBe('');
  });

  it('sends once however often Send is tapped until the reply, and again after a failure with text and attachment kept', () => {
    create();
    form.chatId = 9;
    form.updateText('once');
    form.attachment = { kind: 'picture', bytes: new Blob(['x'], { type: 'image/png' }), name: 'a.png' };
    form.sendMessage();
    form.sendMessage();
    form.sendMessage();
    // expectOne fails on more than one match, so this line proves that the second and third taps
    // sent nothing. The 500 reply then ends the attempt and has to free the form for the next one.
    backend.expectOne('/conversations/9').flush('', { status: 500, statusText: 'Server Error' });
    expect(form.messageText).toBe('once');
    expect(form.attachment).not.toBeNull();
    form.sendMessage();
    form.sendMessage();
    const again = backend.expectOne('/conversations/9');
    // The retry carries the picture again, ahead of the text, because the failed attempt cleared
    // neither.
    expect(fields(again.request.body)).toEqual([
      ['attachment', 'a.png'],
      ['body', 'once'],
      ['message_category', '1'],
    ]);
    again.flush(created());
    expect(form.attachment).toBeNull();
  });

  it('creates the conversation with the first message: chatCreated before onAdd, then sends to it without the recipient', () => {
    create();
    form.recipient = { id: 4 };
    const order: string[] = [];
    form.chatCreated.subscribe(() => order.push('created'));
    form.onAdd.subscribe(() => order.push('added'));
    form.updateText('first');
    form.sendMessage();
    const first = backend.expectOne({ method: 'POST', url: '/conversations' });
    expect(fields(first.request.body)).toEqual([
      ['body', 'first'],
      ['message_category', '1'],
      ['recipient_id', '4'],
    ]);
    first.flush(created());
    expect(order).toEqual(['created', 'added']);
    // The test sets the new conversation's id itself. The recipient is still set on the form, so
    // the missing recipient_id below shows that it depends on having no conversation yet.
    form.chatId = 9;
    form.updateText('second');
    form.sendMessage();
    const second = backend.expectOne('/conversations/9');
    expect(fields(second.request.body).map(([name]) => name)).toEqual(['body', 'message_category']);
    second.flush(created({ id: 51 }));
    expect(order).toEqual(['created', 'added', 'added']);
  });

  describe('the workout event a reply refers to', () => {
    // Sends one message in the given category, answers it and returns the body's name and value
    // pairs. It assigns the category again, which must not lose the event when the value is
    // unchanged.
    const sentFields = (category: string) => {
      form.chatId = 9;
      form.category = category;
      form.updateText('ok');
      form.sendMessage();
      const request = backend.expectOne('/conversations/9');
      const names = fields(request.request.body);
      request.flush(created());
      return names;
    };

    it.each([
      ['Exercise', '2', [['workout_event_id', '33']]],
      ['General', '1', []],
      ['Nutrition', '3', []],
    ])('goes with a message in %s only when given', (_case, category, extra) => {
      create();
      form.category = category;
      // Set after the category, because a change of category forgets the event, as the next test
      // shows for one taken from a message.
      form.eventId = 33;
      // The same category again keeps the event.
      form.setCurrentTabParams(undefined, category);
      // The same event 33 is given in all three cases; the body gets it for category 2 alone.
      expect(sentFields(category).filter(([name]) => name === 'workout_event_id')).toEqual(extra);
    });

    it('comes from the newest message of a first page, never from an older page, and is forgotten with the category', () => {
      create();
      form.category = '2';
      // The last argument tells a first page from an older one: 33 is taken here, while 44 from
      // the older page below is ignored.
      form.setCurrentTabParams(created({ workout_event_id: 33 }), '2', true);
      expect(form.activityId).toBe(33);
      form.setCurrentTabParams(created({ workout_event_id: 44 }), '2', false);
      expect(form.activityId).toBe(33);
      form.setCurrentTabParams(created({ workout_event_id: null }), '2', true);
      // A newest message without an event does not erase the one already known.
      expect(form.activityId).toBe(33);
      form.category = '1';
      expect(form.activityId).toBeNull();
      form.category = '2';
      // Going back to category 2 does not bring 33 back, so the next message leaves without an
      // event.
      expect(sentFields('2').map(([name]) => name)).not.toContain('workout_event_id');
    });
  });

  describe('attachments', () => {
    const photo = (name: string): PictureAttachment => ({ kind: 'picture', bytes: new Blob(['x'], { type: 'image/png' }), name });
    // A video attachment is recognised by its type field, so the field is added to a real Video
    // instance.
    const video = (id: number, name: string) => Object.assign(new Video({ id, name }), { type: 'video' as const });

    it('a picture replaces the typed text with its name, shows it on the chip, and refreshes the view', async () => {
      create();
      const refreshed = vi.fn();
      events.subscribe('updateScreen', refreshed);
      picture.take.mockResolvedValue(photo('squat.png'));
      form.updateText('typed');
      // The fake picker ignores the source, so the value passed here has no effect on the result.
      await form.getPicture('PHOTOS' as never);
      expect(form.messageText).toBe('squat.png');
      expect(refreshed).toHaveBeenCalledTimes(1);
      // The test runs no change detection of its own after getPicture, so the chip has to be drawn
      // without its help.
      expect(fixture.nativeElement.querySelector('.send-form__attachment').textContent.trim()).toBe('squat.png x');
    });

    it('a picker left without a picture changes nothing', async () => {
      create();
      picture.take.mockRejectedValue(new Error('cancelled'));
      form.updateText('typed');
      // The rejection has to be handled inside getPicture: if it came through, this await would
      // fail the test.
      await form.getPicture('PHOTOS' as never);
      expect(form.messageText).toBe('typed');
      expect(form.attachment).toBeNull();
    });

    // The text is compared with the attachment's name at removal: "squat.png" equals it and is
    // cleared, "squat.png and more" differs and is kept as the user's own words.
    it.each([
      ['the text is still its name: the text goes', 'squat.png', ''],
      ['the text was edited: it stays', 'squat.png and more', 'squat.png and more'],
    ])('removing a picture when %s', (_case, text, expected) => {
      create();
      form.attachment = photo('squat.png');
      form.updateText(text);
      form.removeAttachment();
      expect(form.attachment).toBeNull();
      expect(form.messageText).toBe(expected);
    });

    it('removing a video deletes it from the library, also when that fails, and the next message has no video', () => {
      create();
      form.chatId = 9;
      form.onUploadedVideo(new Video({ id: 12, name: 'clip' }));
      expect(form.messageText).toBe('clip');
      form.removeAttachment();
      // The deletion is answered with a failure on purpose: the attachment must be gone from the
      // form whatever the server says.
      backend.expectOne({ method: 'DELETE', url: '/videos/12' }).flush('', { status: 500, statusText: 'Server Error' });
      expect(form.attachment).toBeNull();
      form.updateText('no video');
      form.sendMessage();
      const request = backend.expectOne('/conversations/9');
      expect(fields(request.request.body).map(([name]) => name)).toEqual(['body', 'message_category']);
      request.flush(created());
    });

    it('a video after a picture: the message carries the video only', () => {
      create();
      form.chatId = 9;
      form.attachment = photo('squat.png');
      form.onUploadedVideo(video(12, 'clip'));
      form.sendMessage();
      const request = backend.expectOne('/conversations/9');
      // No attachment field is left from the picture, and the body is "clip" because the video's
      // name became the text.
      expect(fields(request.request.body)).toEqual([
        ['video_id', '12'],
        ['body', 'clip'],
        ['message_category', '1'],
      ]);
      request.flush(created());
    });

    it('an upload dialog closed without a video changes nothing', () => {
      create();
      form.updateText('typed');
      form.onUploadedVideo(undefined);
      expect(form.messageText).toBe('typed');
      expect(form.attachment).toBeNull();
    });
  });

  // The two kinds of user have different step names, so the name passed on depends on is_pro.
  it.each([
    [true, 'send_message'],
    [false, 'mobile_client_send_message'],
  ])('records the send step (pro: %s) and publishes "sent_first_message" only when the step was recorded now', (isPro, step) => {
    create(isPro);
    // A Subject keeps the recording open until the test emits, which separates the moment the
    // message is sent from the moment the step is recorded.
    const recorded = new Subject<unknown>();
    currentUser.markCompleteTutorialStep.mockReturnValue(recorded as never);
    const published = vi.fn();
    events.subscribe('sent_first_message', published);
    form.chatId = 9;
    form.updateText('hi');
    form.sendMessage();
    backend.expectOne('/conversations/9').flush(created());
    expect(currentUser.markCompleteTutorialStep).toHaveBeenCalledWith(step);
    // The message has already been accepted at this point, but the event waits for the recording
    // and follows its first emission.
    expect(published).not.toHaveBeenCalled();
    recorded.next({});
    expect(published).toHaveBeenCalledTimes(1);
  });
});
