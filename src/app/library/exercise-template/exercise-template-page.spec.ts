import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { FakeCurrentUser } from '../../core/auth/testing';
import { ExercisesService } from '../../core/services/exercises-service';
import { AssignTemplateService } from '../assign-template/assign-template-service';
import { ExerciseTemplatePage } from './exercise-template-page';
import { ExerciseTemplatePageModule } from './exercise-template-page-module';

describe('ExerciseTemplatePage', () => {
  let fixture: ComponentFixture<ExerciseTemplatePage>;
  let params: BehaviorSubject<Params>;
  let backend: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let presentAssignActionSheet: ReturnType<typeof vi.fn>;

  const page = () => fixture.componentInstance;
  const name = () => fixture.nativeElement.querySelector('.exercise__name')?.textContent?.trim();

  // Has to run first in each test, since it assigns the variables that the helpers and the final
  // `verify` use. The subject is a BehaviorSubject, so the page gets `query` as soon as it
  // subscribes.
  function open(query: Params): void {
    params = new BehaviorSubject(query);
    nav = { navigateForward: vi.fn(async () => true) };
    presentAssignActionSheet = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [ExerciseTemplatePageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParams: params } },
        { provide: NavController, useValue: nav },
        { provide: CurrentUserService, useValue: new FakeCurrentUser() },
        { provide: ExercisesService, useValue: { resizeVideoIframe: vi.fn() } },
        { provide: AssignTemplateService, useValue: { presentAssignActionSheet } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ExerciseTemplatePage);
    fixture.detectChanges();
    // TestBed does not run Ionic's entry hooks, so the first entry is made by hand, after the
    // first change detection.
    page().ionViewWillEnter();
  }

  // Fails a test that leaves a request unclaimed, so an extra read of the exercise cannot go
  // unnoticed.
  afterEach(() => backend.verify());

  it('shows the parameters at once, then the record, and offers assigning and editing only with the record', () => {
    open({ id: '1', name: 'Push-up', folder_id: '8', isRoot: 'false' });
    expect(name()).toBe('Push-up');
    // No reply has come yet, so `loaded` still holds both actions back although a name is already
    // shown.
    page().assign();
    page().edit();
    expect(presentAssignActionSheet).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();

    backend.expectOne('/exercises/1').flush({ id: 1, name: 'Push-up', description: 'Straight', assignees: [] });
    page().assign();
    expect(presentAssignActionSheet).toHaveBeenCalledExactlyOnceWith(page().exercise, 'exercise');
    page().edit();
    // The route carries the number 1 of the record, not the text '1' of the parameters, which
    // shows that the reply has replaced them.
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['exercise-edit', 1], { state: { exercise: page().exercise } });
  });

  it('reads the exercise again on a return, showing the parameters until the edited record arrives', () => {
    open({ id: '1', name: 'Push-up' });
    backend.expectOne('/exercises/1').flush({ id: 1, name: 'Push-up' });
    page().ionViewWillEnter();
    fixture.detectChanges();
    // The text id tells that the parameters are back in place of the record read before, whose id
    // was a number.
    expect(page().exercise).toEqual({ id: '1', name: 'Push-up' });
    backend.expectOne('/exercises/1').flush({ id: 1, name: 'Push-up, edited' });
    fixture.detectChanges();
    expect(name()).toBe('Push-up, edited');
  });

  it('drops the reply of an earlier read when the parameters change', () => {
    open({ id: '1', name: 'Push-up' });
    // Claimed but left unanswered, so the read is still under way when the parameters change.
    const first = backend.expectOne('/exercises/1');
    params.next({ id: '2', name: 'Pull-up' });
    expect(first.cancelled).toBe(true);
    backend.expectOne('/exercises/2').flush({ id: 2, name: 'Pull-up' });
    expect(page().exercise['name']).toBe('Pull-up');
  });

  it('keeps what it shows when the read fails', () => {
    open({ id: '1', name: 'Push-up' });
    backend.expectOne('/exercises/1').flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(name()).toBe('Push-up');
  });
});
