/*
 * Tests two program screens against a fake HTTP backend: the template page, which loads from query
 * parameters, and the personal program page, opened with or without a list row. Both must stay
 * undrawn until all their reads have replied. configure() sets up the shared providers and takes
 * the route stub from the caller; it has to run before a page is created, since it also fills the
 * backend and the assign spy that the tests use.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { FakeCurrentUser } from '../../core/auth/testing';
import { AssignTemplateService } from '../assign-template/assign-template-service';
import { PersonalProgramPage } from '../personal-program/personal-program-page';
import { PersonalProgramPageModule } from '../personal-program/personal-program-page-module';
import { ProgramTemplatePage } from './program-template-page';
import { ProgramTemplatePageModule } from './program-template-page-module';

describe('program screens', () => {
  let backend: HttpTestingController;
  let presentAssignActionSheet: ReturnType<typeof vi.fn>;

  // The route stub differs by page: the template page gets a queryParams stream, the personal one
  // a snapshot holding the id. A state is passed only for the personal page and otherwise stands
  // for a screen opened without one.
  function configure(module: unknown, route: unknown, state: unknown = null): void {
    presentAssignActionSheet = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [module as never],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: route },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        { provide: AssignTemplateService, useValue: { presentAssignActionSheet } },
        { provide: CurrentUserService, useValue: new FakeCurrentUser() },
      ],
    });
    // Installed before any page is created, so a constructor that asks for the current navigation
    // already gets this answer.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(
      state ? ({ extras: { state } } as unknown as ReturnType<Router['currentNavigation']>) : null,
    );
    backend = TestBed.inject(HttpTestingController);
  }

  afterEach(() => backend.verify());

  describe('ProgramTemplatePage', () => {
    let fixture: ComponentFixture<ProgramTemplatePage>;
    let params: BehaviorSubject<Params>;
    const view = (): HTMLElement => fixture.nativeElement;

    function open(query: Params): void {
      // A BehaviorSubject hands its current value to a new subscriber at once, so the page starts
      // loading while it is being constructed. Calling next on it later plays a parameter change
      // on the same page instance.
      params = new BehaviorSubject(query);
      configure(ProgramTemplatePageModule, { queryParams: params });
      fixture = TestBed.createComponent(ProgramTemplatePage);
      fixture.detectChanges();
    }

    // Answers the four reads of one load. Their order is free, because forkJoin waits for all of
    // them and emits once. The nested=false query is part of each expected address, so a read sent
    // without it would not match.
    function answer(id: number, name: string): void {
      backend.expectOne(`/program_templates/${id}?nested=false`).flush({ id, name, description: 'Three weeks.' });
      backend.expectOne(`/program_templates/${id}/program_weeks?nested=false`).flush([{ id: 1, name: 'Week 1', position: 1 }]);
      backend.expectOne(`/program_templates/${id}/program_workouts?nested=false`).flush([{ id: 1, week_id: 1, position: 1, workout: { id: 4, name: 'Legs' } }]);
      backend.expectOne(`/program_templates/${id}/program_assignments?nested=false`).flush({ assignees: [{ id: 8, person_id: 2 }], group_assignments: [] });
      fixture.detectChanges();
    }

    it('draws the program only once all four reads have replied, with the copies and group rows on its record', () => {
      open({ id: '2', name: 'Base' });
      // Three of the four reads are answered first, which leaves the load one reply short: the
      // program must not be drawn yet, and assign() must do nothing.
      backend.expectOne('/program_templates/2?nested=false').flush({ id: 2, name: 'Base' });
      backend.expectOne('/program_templates/2/program_weeks?nested=false').flush([]);
      backend.expectOne('/program_templates/2/program_workouts?nested=false').flush([]);
      fixture.detectChanges();
      expect(view().querySelector('app-program')).toBeNull();
      fixture.componentInstance.assign();
      expect(presentAssignActionSheet).not.toHaveBeenCalled();
      backend.expectOne('/program_templates/2/program_assignments?nested=false').flush({ assignees: [], group_assignments: [{ id: 1, name: 'Runners', is_assigned: true }] });
      fixture.detectChanges();
      expect(view().querySelector('app-program')).not.toBeNull();
      fixture.componentInstance.assign();
      const [record, type] = presentAssignActionSheet.mock.calls[0]!;
      // Identity matters here: the action sheet gets the page's own record, so changes made to its
      // copies and group rows show up on the page's model.
      expect(record).toBe(fixture.componentInstance.model);
      expect([type, record.weeks.length, record.group_assignments[0].name]).toEqual(['programTemplate', 0, 'Runners']);
    });

    it('shows only its header when one read fails, and loads anew when the parameters change', () => {
      open({ id: '2' });
      // The failing read is answered first, while the other three are still open. forkJoin then
      // unsubscribes from those, which cancels their requests.
      backend.expectOne('/program_templates/2/program_assignments?nested=false').flush('down', { status: 500, statusText: 'Server Error' });
      // match also takes the cancelled requests off the backend's open list; left there, they
      // would make verify fail after the test.
      backend.match(() => true).forEach((request) => expect(request.cancelled).toBe(true));
      fixture.detectChanges();
      expect(view().querySelector('app-program')).toBeNull();
      // The failure is caught inside the switchMap, so it ended only that one load. The outer
      // stream is still subscribed and takes the new id 3; a catch placed outside would have ended
      // loading for good.
      params.next({ id: '3' });
      answer(3, 'Other');
      expect(view().querySelector('.program__name')?.textContent?.trim()).toBe('Other');
      expect(fixture.componentInstance.model.assignees).toEqual([{ id: 8, person_id: 2 }]);
    });
  });

  describe('PersonalProgramPage', () => {
    // The route holds id 4 in both cases, and the row's model has the same id, so one set of
    // expected requests serves both.
    it.each([
      { case: 'with the list row', state: { model: { id: 4, name: 'Plan 2' } } },
      { case: 'from its address alone', state: null },
    ])('reads the program, its weeks and its workouts $case, and draws it after all three', ({ state }) => {
      configure(PersonalProgramPageModule, { snapshot: { paramMap: convertToParamMap({ id: '4' }) } }, state);
      const fixture = TestBed.createComponent(PersonalProgramPage);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('app-program')).toBeNull();
      backend.expectOne('/personal_programs/4?nested=false').flush({ id: 4, name: 'Plan 2' });
      backend.expectOne('/personal_programs/4/program_weeks?nested=false').flush([]);
      backend.expectOne('/personal_programs/4/program_workouts?nested=false').flush([]);
      fixture.detectChanges();
      // The replies hold no weeks and no workouts, so the loaded program shows the empty message.
      // This also proves that drawing took place, since app-program was absent before the replies.
      expect(fixture.nativeElement.querySelector('app-empty-page')?.textContent?.trim()).toBe('Looks like this program is empty');
    });
  });
});
