/*
 * Checks the tour's start position, tooltip placement and service against a hand-written overlay
 * and a mocked menu. Each service test begins with setUp, which replaces the shared variables and
 * builds a new testing module; started then calls start() and waits for an overlay to join the
 * overlays list. From there a test moves or destroys that overlay by hand, which runs the hooks
 * the service put in its config. The effects are read from marked, the menu mocks and the
 * service's own flags.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import type { Config, DriveStep } from 'driver.js';
import { NEVER } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { FakeCurrentUser } from '../../core/auth/testing';
import { EventsService } from '../../core/bus/events-service';
import { UserNamespaceService } from '../../core/edition/user-namespace-service';
import { User } from '../../core/models/user';
import { NamespaceTooltip, TourStep } from '../../core/models/user-namespace';
import { TOUR_OVERLAY, TourOverlay } from './tour-overlay';
import { MENU_SETTLE_MS, TourService, tooltipPlacement, tourStartIndex } from './tour-service';

/** Stands in for the overlay library: runs the hooks the way it does when steps are shown and the tour ends. */
class FakeOverlay {
  config: Config = {};
  active = false;
  index: number | undefined;
  shown: number[] = [];
  refresh = vi.fn();

  setConfig(config: Config): void {
    this.config = config;
  }
  /**
   * The service drives from index 0 first and then moves to its start index, so one opening can
   * put two entries in shown.
   */
  drive(index = 0): void {
    this.active = true;
    this.show(index);
  }
  moveTo(index: number): void {
    this.show(index);
  }
  isActive(): boolean {
    return this.active;
  }
  /**
   * The reason decides the outcome: only 'done' ends the tour for the run. The default 'api' is
   * what the service's own destroy() at sign-out gives, as it passes no argument.
   */
  destroy(reason: 'done' | 'close' | 'api' = 'api'): void {
    this.active = false;
    this.config.onDestroyed?.(undefined, {}, { reason } as never);
  }
  get steps(): DriveStep[] {
    return this.config.steps ?? [];
  }
  /**
   * Calls the hook synchronously, so the step is already marked when drive or moveTo returns; only
   * the menu check goes on afterwards. The index in the third argument is all the service's hook
   * reads.
   */
  private show(index: number): void {
    this.index = index;
    this.shown.push(index);
    this.config.onHighlightStarted?.(undefined, this.steps[index]!, { index } as never);
  }
}

/**
 * Symbols count from 1 while indexes count from 0: ids(3) gives tour_1 to tour_3, and tour_3 sits
 * at index 2.
 */
const ids = (count: number) => Array.from({ length: count }, (_value, index) => `tour_${index + 1}`);
const step = (id: string, extra: Partial<TourStep> = {}): TourStep => ({ id, intro: `<p>${id}</p>`, ...extra });

describe('tourStartIndex', () => {
  const steps = ids(5).map((id) => step(id));
  // With tour_1 and tour_2 recorded, the first open step has index 2, so the tour opens one
  // earlier, at 1. With only tour_1 recorded that index is 1, below the limit of 2, and the start
  // is 0.
  it.each([
    { recorded: [], start: 0 },
    { recorded: ['tour_1'], start: 0 },
    { recorded: ['tour_1', 'tour_2'], start: 1 },
    { recorded: ['tour_1', 'tour_2', 'tour_3'], start: 2 },
    // Only the first unrecorded step counts; later recorded ones do not move it.
    { recorded: ['tour_1', 'tour_2', 'tour_4', 'tour_5'], start: 1 },
    { recorded: ['tour_2', 'tour_3'], start: 0 },
    { recorded: ids(5), start: null },
  ])('with $recorded recorded opens at $start', ({ recorded, start }) => {
    expect(tourStartIndex(steps, recorded)).toBe(start);
  });

  // No element matches in an empty list, so the search gives -1 just as it does when every step is
  // recorded.
  it('has nothing to show for an empty list', () => {
    expect(tourStartIndex([], [])).toBeNull();
  });
});

describe('tooltipPlacement', () => {
  // The position is split at its dashes and the third part is dropped: "top-left-aligned" gives
  // side top, and left becomes start. A first word that is not a side yields an empty object,
  // which leaves the placement to the overlay.
  it.each([
    { position: 'bottom', placement: { side: 'bottom' } },
    { position: 'top-left-aligned', placement: { side: 'top', align: 'start' } },
    { position: 'bottom-middle-aligned', placement: { side: 'bottom', align: 'center' } },
    { position: 'right-right-aligned', placement: { side: 'right', align: 'end' } },
    { position: 'auto', placement: {} },
    { position: undefined, placement: {} },
  ])('$position', ({ position, placement }) => {
    expect(tooltipPlacement(position)).toEqual(placement);
  });
});

describe('TourService', () => {
  let overlays: FakeOverlay[];
  let marked: string[];
  // The menu mocks read this and menuMoving at the time of each call, so a test can change the
  // menu's state halfway through.
  let menuOpen: boolean;
  let menu: {
    isOpen: ReturnType<typeof vi.fn>;
    open: ReturnType<typeof vi.fn>;
    close: ReturnType<typeof vi.fn>;
    isAnimating: ReturnType<typeof vi.fn>;
    get: ReturnType<typeof vi.fn>;
  };
  let menuElement: HTMLElement;
  let menuMoving: boolean;
  let currentUser: FakeCurrentUser;
  let namespaces: UserNamespaceService;
  let events: EventsService;

  function signedIn(recorded: string[]): User {
    return new User({ id: 2, is_pro: false, user_settings: { id: 2, tutorial_steps: recorded } });
  }

  // Passing undefined for the tooltips leaves the namespace record as it is, which is a different
  // case from an empty list.
  function setUp(recorded: string[], tooltips: NamespaceTooltip[] | undefined): TourService {
    overlays = [];
    marked = [];
    menuOpen = false;
    menuMoving = false;
    menuElement = document.createElement('ion-menu');
    menu = {
      isOpen: vi.fn(async () => menuOpen),
      open: vi.fn(async () => (menuOpen = true)),
      close: vi.fn(async () => !(menuOpen = false)),
      isAnimating: vi.fn(async () => menuMoving),
      get: vi.fn(async () => menuElement),
    };
    currentUser = new FakeCurrentUser();
    currentUser.user = signedIn(recorded);
    // NEVER neither emits nor completes, so whatever a test sees after a mark cannot depend on an
    // answer to the request.
    currentUser.markCompleteTutorialStep.mockImplementation((symbol) => {
      marked.push(symbol as string);
      return NEVER;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: CurrentUserService, useValue: currentUser },
        { provide: MenuController, useValue: menu },
        {
          provide: TOUR_OVERLAY,
          // The token holds a loader that resolves to a factory. Each factory call adds one
          // overlay, so the length of overlays counts the tours opened.
          useValue: async () => () => {
            const overlay = new FakeOverlay();
            overlays.push(overlay);
            return overlay as unknown as TourOverlay;
          },
        },
      ],
    });
    namespaces = TestBed.inject(UserNamespaceService);
    events = TestBed.inject(EventsService);
    if (tooltips) {
      namespaces.namespace.tooltips = tooltips;
    }
    // Created last, because the constructor already subscribes to the current user and to the
    // sign-out event.
    return TestBed.inject(TourService);
  }

  const tooltips = (count: number, extra: Partial<NamespaceTooltip> = {}) =>
    ids(count).map((id, index) => ({ step: id, body: id, ordering: index + 1, ...extra }));
  // The service configures, drives and moves the overlay in the same callback that creates it, so
  // the returned overlay has already shown its opening step.
  const started = async (service: TourService) => {
    const before = overlays.length;
    service.start();
    await vi.waitFor(() => expect(overlays.length).toBe(before + 1));
    return overlays.at(-1)!;
  };
  // Lets the menu's answers arrive without moving the fake clock.
  const settle = async () => {
    // The menu check is a chain of several promises, so a single turn would not reach its end.
    // Fake timers do not hold promises back.
    for (let turn = 0; turn < 5; turn++) {
      await Promise.resolve();
    }
  };
  // Past the point where a start that is loading the libraries opens its overlay or gives up.
  const librariesLoaded = async () => {
    await import('../../core/shared/markdown');
    await settle();
  };

  // Runs after every test, so a failure halfway through the fake-clock test cannot leave later
  // ones with a frozen clock.
  afterEach(() => vi.useRealTimers());

  it.each([
    { case: 'every step recorded', recorded: ids(3), tips: tooltips(3) },
    { case: 'an empty tooltip list', recorded: [], tips: [] },
  ])('shows no overlay with $case and ends the tour for the run', async ({ recorded, tips }) => {
    const service = setUp(recorded, tips);
    service.start();
    await Promise.resolve();
    expect(overlays).toEqual([]);
    expect(service.tourIsDone).toBe(true);
  });

  // Without a list, start() returns before it touches tourIsDone, so a later call can still open a
  // tour once the list is there.
  it('does nothing for an edition record without a tooltip list', async () => {
    const service = setUp([], undefined);
    service.start();
    await Promise.resolve();
    expect(overlays).toEqual([]);
    expect(service.tourIsDone).toBe(false);
  });

  it('sets the overlay up with the whole list and its button words', async () => {
    const service = setUp(['tour_1'], tooltips(3, { menu_is_open: false }));
    const overlay = await started(service);
    expect(overlay.config).toMatchObject({
      nextBtnText: 'Next',
      prevBtnText: 'Prev',
      doneBtnText: 'Finish',
      showProgress: false,
      allowKeyboardControl: false,
      overlayClickBehavior: 'none',
      overlayOpacity: 0.9,
    });
    // Rendered Markdown ends in a newline, which the sanitizer writes as the entity &#10;. trim()
    // removes only real whitespace, so the entity stays in the expected text.
    expect(overlay.steps.map((entry) => entry.popover?.description?.trim())).toEqual(['<p>tour_1</p>&#10;', '<p>tour_2</p>&#10;', '<p>tour_3</p>&#10;']);
    expect(overlay.steps[0]!.popover?.showButtons).toEqual(['next', 'close']);
    // Undefined means that the service sets no buttons here and the overlay's own default applies.
    expect(overlay.steps[1]!.popover?.showButtons).toBeUndefined();
  });

  it.each([
    { case: 'the first unrecorded step is the first', recorded: [], shown: [0], marks: ['tour_1'] },
    { case: 'the first unrecorded step is the second', recorded: ['tour_1'], shown: [0], marks: ['tour_1'] },
    // Opens at the third step: the first and third are handled, both recorded already.
    { case: 'the first unrecorded step is the fourth', recorded: ids(3), shown: [0, 2], marks: ['tour_1', 'tour_3'] },
  ])('opens where it stopped when $case', async ({ recorded, shown, marks }) => {
    const service = setUp(recorded, tooltips(5));
    const overlay = await started(service);
    // With three steps recorded the first open index is 3 and the start is 2: drive(0) shows index
    // 0, then moveTo(2) shows index 2. A start of 0 needs no second move.
    expect(overlay.shown).toEqual(shown);
    expect(marked).toEqual(marks);
    expect(service.current).toBe(marks.at(-1));
  });

  it('records each step as it is shown, once while it stays the latest', async () => {
    const service = setUp([], tooltips(3));
    const overlay = await started(service);
    overlay.moveTo(1);
    overlay.moveTo(1);
    overlay.moveTo(0);
    // Only the latest symbol is compared: the repeated move to tour_2 adds nothing, but going back
    // marks tour_1 again.
    expect(marked).toEqual(['tour_1', 'tour_2', 'tour_1']);
  });

  it('hands the overlay sanitised text only', async () => {
    const service = setUp([], [{ step: 'tour_1', body: 'Hi <img src=x onerror="window.hacked = true"> <script>window.hacked = true</script>', ordering: 1 }]);
    const overlay = await started(service);
    const description = overlay.steps[0]!.popover!.description!;
    expect(description).toContain('<img src="x">');
    expect(description).not.toMatch(/onerror|script/);
  });

  it('shows a step with a malformed selector centred instead of failing', async () => {
    const service = setUp([], [
      { step: 'tour_1', body: 'a', selector: '.menu-toggle', ordering: 1 },
      { step: 'tour_2', body: 'b', selector: '>>> nonsense [', ordering: 2 },
    ]);
    const overlay = await started(service);
    expect(overlay.steps.map((entry) => entry.element)).toEqual(['.menu-toggle', undefined]);
  });

  it('opens the menu for a step that needs it and places the highlight again half a second later', async () => {
    const service = setUp([], tooltips(2).map((tip, index) => ({ ...tip, menu_is_open: index === 1 })));
    const overlay = await started(service);
    // Switched on only after the overlay has loaded, and before the first menu move sets the timer
    // for the refresh.
    vi.useFakeTimers();
    await settle();
    expect(menu.isOpen).toHaveBeenCalledTimes(1);
    // The first step wants the menu closed and it is closed, so nothing moves and no refresh is
    // scheduled.
    expect(menu.open).not.toHaveBeenCalled();

    overlay.moveTo(1);
    await settle();
    expect(menu.open).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(MENU_SETTLE_MS - 1);
    expect(overlay.refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(overlay.refresh).toHaveBeenCalledTimes(1);

    overlay.moveTo(0);
    await settle();
    expect(menu.close).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(MENU_SETTLE_MS);
    expect(overlay.refresh).toHaveBeenCalledTimes(2);
  });

  it('lets the menu arrive before the next step moves it back', async () => {
    const service = setUp([], tooltips(3).map((tip, index) => ({ ...tip, menu_is_open: index === 1 })));
    const overlay = await started(service);
    await settle();
    overlay.moveTo(1);
    await settle();
    expect(menu.open).toHaveBeenCalledTimes(1);

    // "Next" while the menu still opens: it reads as closed, and would refuse to close.
    menuOpen = false;
    menuMoving = true;
    overlay.moveTo(2);
    await settle();
    // Had the service asked isOpen at once, it would have heard false, taken the menu as already
    // closed and left it to finish opening over step three.
    expect(menu.close).not.toHaveBeenCalled();
    menuOpen = true;
    menuMoving = false;
    // Ends the wait: isOpen now answers true, step three wants the menu closed, and close is
    // called.
    menuElement.dispatchEvent(new CustomEvent('ionDidOpen'));
    await settle();
    expect(menu.close).toHaveBeenCalledTimes(1);
  });

  it('never opens a second overlay while one is open or loading', async () => {
    const service = setUp([], tooltips(2));
    service.start();
    service.start();
    // This helper calls start() a third time. While the first call is loading, the opening flag
    // turns the others away; the call after it meets an active overlay instead.
    const overlay = await started(service);
    service.start();
    await librariesLoaded();
    expect(overlays).toEqual([overlay]);
  });

  // The again column is the number of further overlays a new start() brings: closing only clears
  // the current one, while finishing also sets tourIsDone.
  it.each([
    { reason: 'done' as const, done: true, again: 0 },
    { reason: 'close' as const, done: false, again: 1 },
  ])('ends for the run on "$reason" only when finished', async ({ reason, done, again }) => {
    const service = setUp([], tooltips(2));
    const overlay = await started(service);
    overlay.destroy(reason);
    expect(service.tourIsDone).toBe(done);
    if (again) {
      await started(service);
    } else {
      service.start();
      await settle();
    }
    expect(overlays).toHaveLength(1 + again);
  });

  it('gives the next user of the run a tour of their own after a sign-out', async () => {
    const service = setUp([], tooltips(2));
    const first = await started(service);
    first.destroy('done');
    expect(service.tourIsDone).toBe(true);

    events.publish('user:logout');
    expect(service.tourIsDone).toBe(false);
    // The next user's first step is also tour_1; if the old symbol stayed here, it would count as
    // already marked and not be recorded for them.
    expect(service.current).toBeNull();
    // The next user signs in and their edition record arrives.
    currentUser.emit(signedIn([]));
    namespaces.namespace.tooltips = tooltips(2);
    marked = [];
    await started(service);
    expect(marked).toEqual(['tour_1']);
  });

  it('closes a tour left open at sign-out', async () => {
    const service = setUp([], tooltips(2));
    const overlay = await started(service);
    events.publish('user:logout');
    // The service drops its reference before destroying the overlay, and the reason is not 'done',
    // so the tour does not count as finished.
    expect(overlay.isActive()).toBe(false);
  });

  it('opens no tour when the user signed out while the overlay was loading', async () => {
    const service = setUp([], tooltips(2));
    service.start();
    // Emits no sign-out event, so what stops the tour is the comparison of the user now with the
    // one start() saw.
    currentUser.emit(null);
    await librariesLoaded();
    expect(overlays).toEqual([]);
  });
});
