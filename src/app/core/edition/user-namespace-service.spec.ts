import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '../bus/events-service';
import { ThemingService } from './theming-service';
import { UserNamespaceService } from './user-namespace-service';

describe('UserNamespaceService', () => {
  let service: UserNamespaceService;
  let backend: HttpTestingController;
  let events: EventsService;
  let loaded: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(UserNamespaceService);
    backend = TestBed.inject(HttpTestingController);
    events = TestBed.inject(EventsService);
    document.documentElement.removeAttribute('style');
    loaded = vi.fn<() => void>();
    events.subscribe('namespace:loaded', loaded);
  });

  // Fails a test that leaves a request it did not expect.
  afterEach(() => backend.verify());

  it('merges the record, applies its theme and then announces it', () => {
    // Taken before the request: the merge has to change this same object, or holders of the
    // switches would keep the old values.
    const features = service.features;
    const theming = TestBed.inject(ThemingService);
    // Runs during the publish, so it sees whether the theme was already applied when the event
    // went out.
    events.subscribe('namespace:loaded', () => expect(theming.color('primary')).toBe('#112233'));
    service.setUserNamespace('tesk');
    backend.expectOne('/user_namespaces/tesk').flush({
      name: 'tesk',
      settings: { mobile_features: { timer: true }, mobile_color_schema: { primary: '#112233' } },
    });
    expect(features).toMatchObject({ timer: true, messages: false });
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('keeps everything and announces nothing when the request fails', () => {
    service.setUserNamespace('tesk');
    backend.expectOne('/user_namespaces/tesk').flush(null, { status: 500, statusText: 'Server Error' });
    expect(service.features.timer).toBe(false);
    expect(loaded).not.toHaveBeenCalled();
  });

  it('starts from the defaults for another edition, at sign-out, and drops a stale reply', () => {
    service.setUserNamespace('quorvane');
    backend.expectOne('/user_namespaces/quorvane').flush({ settings: { mobile_features: { timer: true, documents: true } } });
    service.setUserNamespace('morvik');
    backend.expectOne('/user_namespaces/morvik').flush({ settings: { mobile_features: { messages: true } } });
    expect(service.features).toMatchObject({ timer: false, messages: true });
    // The defaults have no documents switch, so the reset between editions must remove the key,
    // not just set it to false.
    expect(service.features.documents).toBeUndefined();

    events.publish('user:logout');
    expect(service.features.messages).toBe(false);

    service.setUserNamespace('tesk');
    const stale = backend.expectOne('/user_namespaces/tesk');
    // From here vantorix is the wanted name, so the tesk reply flushed last no longer matches and
    // its tagging switch is ignored.
    service.setUserNamespace('vantorix');
    backend.expectOne('/user_namespaces/vantorix').flush({ settings: { mobile_features: { tour: true } } });
    stale.flush({ settings: { mobile_features: { tagging: true } } });
    expect(service.features).toMatchObject({ tour: true, tagging: false });
  });
});
