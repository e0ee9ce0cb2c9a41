/*
 * Checks the conversation page's state without rendering it: `open` constructs the class directly,
 * and the tests read its fields and call its methods. The navigation state decides the path: an
 * existing conversation asks for its unread categories, while a person alone, or no state, sends
 * nothing. `verify` after each test holds the page to that.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { Conversation } from '../../core/models/conversation';
import { Message } from '../../core/models/message';
import { User } from '../../core/models/user';
import { mockNavigationState } from '../../core/navigation/testing';
import { ConversationNavState, ConversationPage } from './conversation-page';

const client = { user_id: 2, full_name: 'Carl Client', avatar: null };
const pro = { user_id: 1, full_name: 'Paula Pro', avatar: null };

function message(fields: Partial<Message> = {}): Message {
  // Category 3 by default, so a conversation built from it opens on tab '3' rather than on the
  // initial '1'.
  return { id: 70, conversation_id: 9, body: 'hi', sender_id: 1, is_read: false, created_at: '2026-12-01T10:00:00+00:00', message_category: 3, attachment: { url: null }, ...fields };
}

describe('ConversationPage', () => {
  let backend: HttpTestingController;

  function open(state: ConversationNavState | null, isPro = true): ConversationPage {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: CurrentUserService, useValue: { currentUser: new User({ id: isPro ? 1 : 2, is_pro: isPro }) } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Has to come before the constructor, which reads the navigation state while its fields are
    // initialised.
    mockNavigationState(state);
    // The injection context lets the class call `inject` outside a component. No template is
    // created, so the page's view children stay undefined.
    return TestBed.runInInjectionContext(() => new ConversationPage());
  }

  afterEach(() => backend.verify());

  const conversation = (fields: Partial<Conversation> = {}): Conversation => ({ id: 9, recipients: [client, pro], last_message: message(), ...fields });

  it.each([
    ['a pro gets the client', true, 'Carl Client'],
    ['a client gets the pro', false, 'Paula Pro'],
  ])('opens a conversation on its last message’s tab; %s, and asks the unread categories once', (_case, isPro, name) => {
    const page = open({ conversation: conversation() }, isPro);
    expect(page.currentMessageCategory).toBe('3');
    expect((page.recipient as { full_name: string }).full_name).toBe(name);
    backend.expectOne({ method: 'GET', url: '/conversations/9/unread_categories' }).flush({ '2': [5, 6] });
    expect(page.unreadCategories).toEqual({ '2': [5, 6] });
  });

  it('a failed read of the unread categories leaves every tab without a dot', () => {
    const page = open({ conversation: conversation({ last_message: null }) });
    expect(page.currentMessageCategory).toBe('1');
    backend.expectOne('/conversations/9/unread_categories').flush('', { status: 500, statusText: 'Server Error' });
    expect(page.unreadCategories).toEqual({});
  });

  it('a read message leaves the open tab’s entry; an id it does not hold, or another tab’s, changes nothing', () => {
    const page = open({ conversation: conversation({ last_message: message({ message_category: 2 }) }) });
    backend.expectOne('/conversations/9/unread_categories').flush({ '1': [3], '2': [5, 6] });
    // Id 3 belongs to tab '1' while tab '2' is open, so nothing is removed. Id 5 then leaves [6],
    // and id 6 leaves an empty list under its key.
    page.updateIndicators(3);
    page.updateIndicators(5);
    expect(page.unreadCategories).toEqual({ '1': [3], '2': [6] });
    page.updateIndicators(6);
    expect(page.unreadCategories).toEqual({ '1': [3], '2': [] });
  });

  it('a person without a conversation opens "General", asks nothing, and the first message makes the conversation known on its tab', () => {
    const page = open({ user: { id: 4, user_profile: { first_name: 'ben', last_name: 'Baker' } } });
    expect(page.currentMessageCategory).toBe('1');
    expect(page.recipient).toBeInstanceOf(User);
    const person = page.recipient;
    page.currentMessageCategory = '2';
    // The message's category 2 matches the open tab, so rebuilding the conversation from it keeps
    // the tab. `toBe` below checks that the recipient is still the same object, and no unread
    // request may follow.
    page.refreshChat(message({ conversation_id: 12, message_category: 2 }));
    expect(page.conversation.id).toBe(12);
    expect(page.recipient).toBe(person);
    expect(page.currentMessageCategory).toBe('2');
  });

  it('opened without a state shows nobody and asks nothing', () => {
    const page = open(null);
    expect(page.recipient).toBeNull();
    expect(page.conversation).toEqual({});
  });
});
