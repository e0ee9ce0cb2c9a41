/*
 * Tests how `ExercisesService` turns a flat exercise list into the list shown on screen, swaps an
 * exercise for one of its alternatives, and sizes the video frame when the device turns. The
 * action sheet, the library updates and the device orientation are fakes that a test drives by
 * hand: it presses a sheet button, answers a recorded update through its subject, or calls a
 * captured orientation listener. Those fakes and their records are rebuilt before each test, so
 * indexes such as `updates[0]` count from the start of the running test. Sheets and listeners
 * arrive asynchronously and have to be waited for, while replies sent through a subject take
 * effect at once.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { Subject } from 'rxjs';
import { fakeOverlayController } from '../testing';
import { DeviceOrientation } from '../device/device-orientation';
import { ExercisesService, GroupedExercise } from './exercises-service';
import { LibraryService } from './library-service';

/**
 * One recorded call to the library's `update`. The request stays pending until the test emits,
 * completes or fails `reply`, which lets a test look at the list between two requests.
 */
interface SentUpdate {
  type: string;
  body: { id?: number; is_selected_alternative?: boolean };
  reply: Subject<unknown>;
}

/**
 * `position` defaults to the id, so exercises sort in id order unless a case overrides it;
 * `fields` is spread last and wins, as with `exercise(1, 'C1b', { position: 5 })`.
 */
function exercise(id: number, order_name: string | null, fields: Partial<GroupedExercise> = {}): GroupedExercise {
  return { id, name: `Exercise ${id}`, order_name, position: id, ...fields };
}

/** Ids and markers of the shown list, the way the screens read it. */
function shown(list: GroupedExercise[]): string[] {
  return list.map((entry) => `${entry.id}:${entry.position_in_group}`);
}

describe('ExercisesService', () => {
  let service: ExercisesService;
  let sheets: ReturnType<typeof fakeOverlayController>;
  let updates: SentUpdate[];
  let orientationListeners: ((type: string) => void)[];

  beforeEach(() => {
    sheets = fakeOverlayController();
    updates = [];
    orientationListeners = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: sheets },
        {
          provide: LibraryService,
          useValue: {
            // The call is recorded before the subject is returned, so a request shows up in
            // `updates` as soon as it is made. A plain subject replays nothing: a reply emitted
            // before the service subscribes would be lost.
            update: (type: string, body: SentUpdate['body']) => {
              const reply = new Subject<unknown>();
              updates.push({ type, body, reply });
              return reply;
            },
          },
        },
        {
          provide: DeviceOrientation,
          useValue: {
            // Keeps the listener so that a test can play the device turning. The result is a
            // promise of a handle with `remove`, so callers get it asynchronously.
            onChange: async (listener: (type: string) => void) => {
              orientationListeners.push(listener);
              return { remove: async () => undefined };
            },
          },
        },
      ],
    });
    // Injected only after the providers are configured, because `TestBed` accepts no further
    // configuration once something has been injected.
    service = TestBed.inject(ExercisesService);
  });

  // The video frame tests append pages to the one document that all tests here share; a page left
  // behind could be taken for the shown screen by the next test.
  afterEach(() => document.body.replaceChildren());

  describe('processExercises', () => {
    // Expected entries read `id:marker`. In the first case ids 2 and 3 share slot A2 and 3 is
    // selected, so 2 drops out and group A becomes 1 (first) and 3 (last). Exercise 4 is alone in
    // group B yet gets `is_first`, because its label has a number; `is_single` goes to
    // one-character labels and to exercises without a label.
    it.each([
      {
        name: 'a workout keeps the selected member of a slot, with group markers',
        list: [
          exercise(1, 'A1'),
          exercise(2, 'A2'),
          exercise(3, 'A2', { is_selected_alternative: true }),
          exercise(4, 'B1'),
        ],
        expected: ['1:is_first', '3:is_last', '4:is_first'],
      },
      {
        name: 'one-character labels are single',
        list: [exercise(1, 'A'), exercise(2, 'B')],
        expected: ['1:is_single', '2:is_single'],
      },
      {
        name: 'a group of three has a first, a middle and a last',
        list: [exercise(1, 'A1'), exercise(2, 'A2'), exercise(3, 'A3')],
        expected: ['1:is_first', '2:is_middle', '3:is_last'],
      },
      {
        name: 'the number compares as a number',
        list: [exercise(1, 'A10'), exercise(2, 'A2')],
        expected: ['2:is_first', '1:is_last'],
      },
      {
        name: 'letters compare by character code: digits, then upper case, then lower case',
        list: [exercise(1, 'b1'), exercise(2, 'A1'), exercise(3, '11')],
        expected: ['3:is_first', '2:is_first', '1:is_first'],
      },
      {
        name: 'the same letter and number fall back to the position',
        list: [exercise(1, 'C1b', { position: 5 }), exercise(2, 'C1a', { position: 3 })],
        expected: ['2:is_first', '1:is_last'],
      },
      {
        name: 'a slot in which nothing is selected shows nothing',
        list: [exercise(1, 'A1'), exercise(2, 'A1'), exercise(3, 'B1')],
        expected: ['3:is_first'],
      },
      {
        name: 'an event slot without results shows its selected member',
        list: [
          exercise(1, 'A1', { exercise_results: [], is_selected_alternative: true }),
          exercise(2, 'A1', { exercise_results: [] }),
        ],
        expected: ['1:is_first'],
      },
      {
        name: 'an event slot whose unselected member holds results shows that member only',
        list: [
          exercise(1, 'A1', { exercise_results: [], is_selected_alternative: true }),
          exercise(2, 'A1', { exercise_results: [{ id: 9 }] }),
        ],
        expected: ['2:is_first'],
      },
      {
        name: 'an event slot shows every member with results, in position order',
        list: [
          exercise(2, 'A1', { exercise_results: [{ id: 8 }] }),
          exercise(1, 'A1', { exercise_results: [{ id: 9 }], is_selected_alternative: true }),
          exercise(3, 'A1', { exercise_results: [] }),
        ],
        expected: ['1:is_first', '2:is_last'],
      },
      {
        name: 'unlabelled exercises stay, each on its own, after the groups',
        list: [exercise(1, null), exercise(2, ''), exercise(3, 'A1')],
        expected: ['3:is_first', '1:is_single', '2:is_single'],
      },
    ])('$name', ({ list, expected }) => {
      expect(shown(service.processExercises(list))).toEqual(expected);
    });

    it('returns a new list and gives every exercise its letter, number and alternatives', () => {
      // The number is the run of digits after the letter: 'B12x3' gives 12 and the rest is
      // ignored, while 'C' has no digits and gives 0.
      const first = exercise(1, 'B12x3');
      const passedOver = exercise(2, 'A2');
      const selected = exercise(3, 'A2', { is_selected_alternative: true });
      const plain = exercise(4, 'C');
      const list = [first, passedOver, selected, plain];

      const result = service.processExercises(list);

      expect(result).not.toBe(list);
      // The input array keeps its members and their order, but the exercise objects are shared
      // with the result: the letter, number and alternatives are written onto them.
      expect(list).toEqual([first, passedOver, selected, plain]);
      expect(first).toMatchObject({ order_letter: 'B', order_number: 12, alternatives: [] });
      expect(plain).toMatchObject({ order_letter: 'C', order_number: 0 });
      expect(selected.alternatives).toEqual([passedOver]);
      // The member that is not shown gets its alternatives too, so the two members of slot A2
      // point at each other.
      expect(passedOver.alternatives).toEqual([selected]);
    });
  });

  describe('selectAlternative', () => {
    // `list` holds only the shown exercises; `chosen` and `other` are reachable only through
    // `current.alternatives`. The workout exercise ids (101 to 103) differ from the exercise ids
    // (1 to 3), so a request body reveals which of the two was sent. `chosen` starts as
    // `is_middle`, so a later `is_first` must have come from the swap.
    function slot() {
      const current = exercise(1, 'A1', { workout_exercise_id: 101, is_selected_alternative: true, position_in_group: 'is_first' });
      const chosen = exercise(2, 'A1', { workout_exercise_id: 102, position_in_group: 'is_middle' });
      const other = exercise(3, 'A1', { workout_exercise_id: 103 });
      const next = exercise(4, 'B1');
      current.alternatives = [chosen, other];
      return { current, chosen, other, next, list: [current, next] };
    }

    async function choose(list: GroupedExercise[], current: GroupedExercise, name: string): Promise<void> {
      service.selectAlternative(list, current);
      // The sheet is created and presented asynchronously, so its buttons can be read only after
      // `present` has been called.
      await vi.waitFor(() => expect(sheets.overlays[0]?.present).toHaveBeenCalled());
      const buttons = sheets.overlays[0]?.options['buttons'] as { text: string; handler?: () => void }[];
      // A name that matches no button presses nothing and raises no error here; the test then
      // fails on its own expectations about the updates.
      buttons.find((button) => button.text === name)?.handler?.();
    }

    it('returns false and shows nothing for an exercise without alternatives', () => {
      expect(service.selectAlternative([exercise(1, 'A1')], exercise(1, 'A1'))).toBe(false);
      expect(sheets.create).not.toHaveBeenCalled();
    });

    it('offers each alternative by name and a cancel that sends nothing', async () => {
      const { current, list } = slot();
      // `undefined` means a sheet is on its way, in contrast to the `false` returned when there is
      // nothing to choose from.
      expect(service.selectAlternative(list, current)).toBeUndefined();
      await vi.waitFor(() => expect(sheets.overlays[0]?.present).toHaveBeenCalled());

      const options = sheets.overlays[0]?.options;
      expect(options?.['header']).toBe('Select an alternative exercise');
      const buttons = options?.['buttons'] as { text: string; role?: string; handler?: () => void }[];
      expect(buttons.map((button) => button.text)).toEqual(['Exercise 2', 'Exercise 3', 'Cancel']);
      const cancel = buttons[2];
      expect(cancel?.role).toBe('cancel');
      cancel?.handler?.();
      expect(updates).toEqual([]);
    });

    it('selects the chosen one first and deselects the shown one only after that succeeded', async () => {
      const { current, chosen, next, list } = slot();
      await choose(list, current, 'Exercise 2');

      expect(updates.map(({ type, body }) => [type, body])).toEqual([
        ['workout_exercises', { id: 102, is_selected_alternative: true }],
      ]);
      updates[0]?.reply.next(chosen);
      updates[0]?.reply.complete();
      expect(updates[1]?.body).toEqual({ id: 101, is_selected_alternative: false });
      // With the selection accepted and the deselection still pending, the list must not have
      // changed yet.
      expect(list).toEqual([current, next]);

      updates[1]?.reply.next(current);
      updates[1]?.reply.complete();
      expect(list).toEqual([chosen, next]);
      // The chosen exercise takes over the marker of the one it replaces, since it now stands in
      // the same place in the group.
      expect(chosen.position_in_group).toBe('is_first');
      expect(updates).toHaveLength(2);
    });

    // `failing` is the index of the request that fails; those before it succeed. With 1, selecting
    // 102 succeeds and deselecting 101 fails, so a third request sets 102 back to unselected.
    it.each([
      { name: 'the selection fails', failing: 0, expectedBodies: [{ id: 102, is_selected_alternative: true }] },
      {
        name: 'the deselection fails, so the selection is taken back',
        failing: 1,
        expectedBodies: [
          { id: 102, is_selected_alternative: true },
          { id: 101, is_selected_alternative: false },
          { id: 102, is_selected_alternative: false },
        ],
      },
    ])('keeps the list as it was when $name', async ({ failing, expectedBodies }) => {
      const { current, next, list } = slot();
      await choose(list, current, 'Exercise 2');

      for (let step = 0; step < failing; step += 1) {
        updates[step]?.reply.next({});
        updates[step]?.reply.complete();
      }
      updates[failing]?.reply.error(new Error('422'));

      // The request that takes the selection back is never answered here, so the list is unchanged
      // without waiting for that reply.
      expect(updates.map(({ body }) => body)).toEqual(expectedBodies);
      expect(list).toEqual([current, next]);
      expect(current.position_in_group).toBe('is_first');
    });

    it('sends the exercise id when there is no workout exercise id, and replaces nothing missing from the list', async () => {
      const current = exercise(1, 'A1', { is_selected_alternative: true });
      const chosen = exercise(2, 'A1');
      current.alternatives = [chosen];
      const list = [exercise(4, 'B1')];
      await choose(list, current, 'Exercise 2');

      // These replies emit without completing, so the second request has to follow from the first
      // emission alone.
      updates[0]?.reply.next({});
      updates[1]?.reply.next({});

      expect(updates.map(({ body }) => body.id)).toEqual([2, 1]);
      // The current exercise is not in this list, so its index would be -1; a `splice` at -1 would
      // overwrite the last entry, here exercise 4.
      expect(list.map((entry) => entry.id)).toEqual([4]);
    });
  });

  describe('resizeVideoIframe', () => {
    function page(hidden: boolean): HTMLIFrameElement {
      const screen = document.createElement('div');
      // Ionic puts `ion-page-hidden` on pages that are in the document but not in view.
      screen.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
      const frame = document.createElement('iframe');
      screen.appendChild(frame);
      document.body.appendChild(screen);
      return frame;
    }

    it('listens to the orientation from its first call on, once however often it is called', async () => {
      // The service already exists at this point, so creating it registers no listener.
      expect(orientationListeners).toHaveLength(0);
      service.resizeVideoIframe();
      service.resizeVideoIframe();
      await vi.waitFor(() => expect(orientationListeners).toHaveLength(1));
    });

    it.each([
      { type: 'landscape-primary', height: '72vh' },
      { type: 'landscape-secondary', height: '72vh' },
      { type: 'portrait-primary', height: '40vh' },
    ])('gives the shown screen’s video frame $height in $type', async ({ type, height }) => {
      // Document order matters: the hidden page comes first, so taking the first frame in the
      // document would size the wrong one. A second visible page follows `front`, which is the one
      // expected to be sized.
      const behind = page(true);
      const front = page(false);
      page(false);
      service.resizeVideoIframe();
      await vi.waitFor(() => expect(orientationListeners).toHaveLength(1));

      orientationListeners[0]?.(type);

      expect(front.style.height).toBe(height);
      // An empty inline height shows that the hidden page's frame was never touched.
      expect(behind.style.height).toBe('');
    });

    it('does nothing when no frame is shown', async () => {
      service.resizeVideoIframe();
      await vi.waitFor(() => expect(orientationListeners).toHaveLength(1));
      // The body holds no pages here, so the listener finds no frame to size and must cope with
      // that.
      expect(() => orientationListeners[0]?.('landscape-primary')).not.toThrow();
    });
  });
});
