/*
 * Drives the real page and its module with query parameters and faked HTTP replies. `open` holds
 * the parameters in a `BehaviorSubject`, so the first set reaches the page while it is constructed
 * and its request goes out at once; a test then answers through `backend` or pushes further
 * parameters. Exercises pass through ungrouped and the assign sheet is only recorded. After each
 * test `backend.verify()` fails on a request that no expectation has claimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { FakeCurrentUser } from '../../core/auth/testing';
import { User } from '../../core/models/user';
import { ExercisesService } from '../../core/services/exercises-service';
import { AssignTemplateService } from '../assign-template/assign-template-service';
import { WorkoutTemplatePage } from './workout-template-page';
import { WorkoutTemplatePageModule } from './workout-template-page-module';

/** A signed-in user of the default edition, as the workout view asks. */
function vantorixUser(): FakeCurrentUser {
  const currentUser = new FakeCurrentUser();
  currentUser.user = new User({ id: 1, namespace: 'vantorix' });
  return currentUser;
}

describe('WorkoutTemplatePage', () => {
  let fixture: ComponentFixture<WorkoutTemplatePage>;
  let params: BehaviorSubject<Params>;
  let backend: HttpTestingController;
  let presentAssignActionSheet: ReturnType<typeof vi.fn>;

  const page = () => fixture.componentInstance;
  const view = (): HTMLElement => fixture.nativeElement;
  // Two different states: null means the template offers no assigning at all, while `disabled`
  // means the button is there but the record has not arrived.
  const assignButton = () => view().querySelector('.workout-template__assign') as (HTMLElement & { disabled: boolean }) | null;

  // Has to run first in every test, since it fills the variables that the helpers and `afterEach`
  // use.
  function open(query: Params): void {
    params = new BehaviorSubject(query);
    presentAssignActionSheet = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [WorkoutTemplatePageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParams: params } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: CurrentUserService, useValue: vantorixUser() },
        { provide: ExercisesService, useValue: { processExercises: (list: unknown[]) => list } },
        { provide: AssignTemplateService, useValue: { presentAssignActionSheet } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(WorkoutTemplatePage);
    // Renders the state before any reply; after a flush a test must call `detectChanges` again
    // before it looks at the view.
    fixture.detectChanges();
  }

  afterEach(() => backend.verify());

  it('shows the parameters at once, then the template, and offers assigning only once it has arrived', () => {
    // Query parameters are text, so 'false' must not count as a set flag; if it did, the template
    // would be a warm-up and have no assign button.
    open({ id: '5', name: 'Upper Body', isRoot: 'false', is_warmup: 'false' });
    expect(page().model.name).toBe('Upper Body');
    expect(view().querySelector('ion-back-button')).not.toBeNull();
    expect(assignButton()?.disabled).toBe(true);
    // Called directly, past the disabled button, to show that the page itself refuses until the
    // record is loaded.
    page().assign();
    expect(presentAssignActionSheet).not.toHaveBeenCalled();

    // The name differs from the one in the parameters, so the check below proves that the reply
    // was merged over it.
    backend.expectOne('/workout_templates/5').flush({ id: 5, name: 'Upper Body Strength', assignees: [], group_assignments: [], exercises: [] });
    fixture.detectChanges();
    expect(page().model.name).toBe('Upper Body Strength');
    expect(assignButton()?.disabled).toBe(false);
    page().assign();
    expect(presentAssignActionSheet).toHaveBeenCalledExactlyOnceWith(page().model, 'workoutTemplate');
  });

  it.each([
    { flags: { is_warmup: 'true' }, text: 'Looks like this warmup is empty.' },
    { flags: { is_cooldown: 'true' }, text: 'Looks like this cooldown is empty.' },
  ])('has no assign button for a template flagged $flags', ({ flags, text }) => {
    // The flags are sent in the parameters and again in the reply, both as text: 'true' for
    // `is_warmup` gives the kind 'warmup', and with no exercises the text "Looks like this warmup
    // is empty."
    open({ id: '3', isRoot: 'true', ...flags });
    backend.expectOne('/workout_templates/3').flush({ id: 3, name: 'Easy Jog', exercises: [], ...flags });
    fixture.detectChanges();
    expect(assignButton()).toBeNull();
    expect(view().querySelector('ion-menu-button')).not.toBeNull();
    expect(view().querySelector('app-empty-page')?.textContent?.trim()).toBe(text);
  });

  it('keeps only the latest template when the parameters change before a reply', () => {
    open({ id: '1' });
    // Claimed before the parameters change, to keep a handle on the request that the second load
    // must cancel.
    const first = backend.expectOne('/workout_templates/1');
    params.next({ id: '2' });
    expect(first.cancelled).toBe(true);
    backend.expectOne('/workout_templates/2').flush({ id: 2, name: 'Second' });
    expect(page().model.name).toBe('Second');
  });

  it('stops following its parameters once it is left', () => {
    open({ id: '1' });
    backend.expectOne('/workout_templates/1').flush({ id: 1, name: 'First' });
    page().ionViewWillLeave();
    // The same id again: a page still following would send a new request and replace its model
    // with one that has no name, so both checks below would fail.
    params.next({ id: '1' });
    backend.expectNone('/workout_templates/1');
    expect(page().model.name).toBe('First');
  });
});
