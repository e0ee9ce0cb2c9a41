/*
 * Checks that failures and user changes reach the error-reporting client in order, and that a
 * failing client or loader does not disturb the caller. A fake loader records the DSN and returns
 * an open promise, so each test decides through the shared settle when the client arrives or that
 * it fails. Until then the service holds the calls. The root error handler is checked apart,
 * against a faked service.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { User } from '../models/user';
import {
  ERROR_REPORTING_DSN,
  ERROR_REPORTING_LOADER,
  ErrorReportingService,
  MAX_HELD_FAILURES,
  ReportedUser,
  ReportingClient,
  ReportingErrorHandler,
} from './error-reporting-service';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example.test/4';
const ann = new User({ id: 3, email: 'ann@example.com', user_profile: { id: 1, first_name: 'Ann', last_name: 'Pro' } });
/**
 * The service turns the numeric id into text, so 3 is expected as '3'.
 */
const annContext: ReportedUser = { id: '3', email: 'ann@example.com', username: ann.fullName };

/** A client recording what it was handed, in one list so the order shows. */
function recordingClient() {
  const calls: unknown[] = [];
  const client: ReportingClient = {
    captureFailure: (failure) => calls.push(['failure', failure]),
    setUser: (user) => calls.push(['user', user]),
  };
  return { calls, client };
}

describe('ErrorReportingService', () => {
  let loads: string[];
  // Assigned when the fake loader runs, so a test may use it only after start() with a DSN that is
  // not blank.
  let settle: { resolve: (client: ReportingClient) => void; reject: (cause: unknown) => void };

  // The DSN must be provided before the service is injected: its field initializers read it once
  // and decide there whether calls are held at all.
  function create(dsn: string): ErrorReportingService {
    loads = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ERROR_REPORTING_DSN, useValue: dsn },
        {
          provide: ERROR_REPORTING_LOADER,
          useValue: (given: string) => {
            loads.push(given);
            return new Promise<ReportingClient>((resolve, reject) => (settle = { resolve, reject }));
          },
        },
      ],
    });
    return TestBed.inject(ErrorReportingService);
  }

  /** Lets the loader's settling reach the service. */
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  // The service trims the DSN, so three spaces count as empty. Its held list is then null from the
  // outset, and calls are dropped, not stored.
  it.each(['', '   '])('loads nothing without a DSN (%j), and reports go nowhere', (dsn) => {
    const service = create(dsn);
    service.start();
    service.setUser(ann);
    expect(() => service.report(new Error('x'))).not.toThrow();
    expect(loads).toEqual([]);
  });

  it('loads the client once, with the DSN', () => {
    const service = create(DSN);
    service.start();
    service.start();
    expect(loads).toEqual([DSN]);
  });

  // Two failures and two user changes share one held list, so a failure keeps the user context
  // that applied when it was reported.
  it('hands over what came before and while loading in its order, then passes calls on at once', async () => {
    const service = create(DSN);
    const first = new Error('before start');
    service.report(first);
    service.start();
    service.setUser(ann);
    service.report('while loading');
    service.setUser(null);
    const { calls, client } = recordingClient();
    settle.resolve(client);
    // The hand-over runs in a promise callback, so the list is still empty right after resolve().
    await settled();
    expect(calls).toEqual([
      ['failure', first],
      ['user', annContext],
      ['failure', 'while loading'],
      ['user', null],
    ]);

    // With the client in place calls are passed on synchronously, so nothing is awaited here.
    service.report('after');
    service.setUser(ann);
    expect(calls.slice(4)).toEqual([
      ['failure', 'after'],
      ['user', annContext],
    ]);
  });

  it(`holds at most ${MAX_HELD_FAILURES} failures while loading, but every user change`, async () => {
    const service = create(DSN);
    service.start();
    // With a limit of 20 this reports 1 to 25: 1 to 20 are held, 21 to 25 dropped. The user change
    // that follows is not counted and still gets in.
    for (let n = 1; n <= MAX_HELD_FAILURES + 5; n++) {
      service.report(n);
    }
    service.setUser(ann);
    const { calls, client } = recordingClient();
    settle.resolve(client);
    await settled();
    const failures = Array.from({ length: MAX_HELD_FAILURES }, (_, index) => ['failure', index + 1]);
    expect(calls).toEqual([...failures, ['user', annContext]]);

    // The count stays at its limit after the hand-over, but it is consulted only while calls are
    // held.
    service.report('later');
    expect(calls.at(-1)).toEqual(['failure', 'later']);
  });

  it('runs on without reporting when the client fails to load', async () => {
    const service = create(DSN);
    service.start();
    service.report('held');
    settle.reject(new Error('chunk failed'));
    await settled();
    expect(() => {
      service.report('after');
      service.setUser(ann);
    }).not.toThrow();
    // Calls after a failed load do not set off another one.
    expect(loads).toHaveLength(1);
  });

  it('a client that throws does not stop the hand-over or reach the caller', async () => {
    const service = create(DSN);
    service.start();
    service.report('first');
    service.setUser(ann);
    const seen: unknown[] = [];
    // The first call throws inside the hand-over loop. Each call is caught on its own, so the user
    // change behind it still arrives.
    settle.resolve({
      captureFailure: (failure) => {
        seen.push(failure);
        throw new Error('client broke');
      },
      setUser: (user) => seen.push(user),
    });
    await settled();
    expect(seen).toEqual(['first', annContext]);
    expect(() => service.report('second')).not.toThrow();
    expect(seen.at(-1)).toBe('second');
  });
});

describe('ReportingErrorHandler', () => {
  it('writes the failure to the console and passes it on to reporting', () => {
    const report = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useClass: ReportingErrorHandler },
        { provide: ErrorReportingService, useValue: { report } },
      ],
    });
    // The constant shadows the global name, so its initializer must go through globalThis. The
    // empty implementation keeps the expected error out of the test output.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const failure = new TypeError('boom');
    TestBed.inject(ErrorHandler).handleError(failure);
    expect(console).toHaveBeenCalledWith('ERROR', failure);
    expect(report).toHaveBeenCalledExactlyOnceWith(failure);
    console.mockRestore();
  });
});
