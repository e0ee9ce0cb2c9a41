import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { EMPTY, Subject, catchError, forkJoin, switchMap } from 'rxjs';
import { AssignableTemplate } from '../../core/models/assignable-template';
import { LibraryService } from '../../core/services/library-service';
import { AssignTemplateService } from '../assign-template/assign-template-service';
import { ShownProgram } from '../components/program/program-component';
import { NOT_NESTED, PROGRAM_EMPTY_PARAMS, readProgram } from '../program-loading';

/** A program template with the copies and group rows made from it. */
export type ProgramTemplate = ShownProgram & AssignableTemplate;

/** A program template of the pro's library, given to clients and groups from here. */
@Component({
  selector: 'app-program-template',
  templateUrl: './program-template-page.html',
  standalone: false,
})
export class ProgramTemplatePage {
  private readonly route = inject(ActivatedRoute);
  private readonly libraryService = inject(LibraryService);
  private readonly assignTemplateService = inject(AssignTemplateService);

  /** The parameters' record until every read has come back; drawn only after that. */
  model: ProgramTemplate = { id: 0 };
  protected loaded = false;
  protected readonly emptyState = PROGRAM_EMPTY_PARAMS;
  /** Only the latest load may fill the screen. */
  private readonly loads = new Subject<string>();

  constructor() {
    this.loads
      .pipe(
        switchMap((id) =>
          forkJoin([
            readProgram(this.libraryService, 'program_template', id),
            this.libraryService.read<Pick<AssignableTemplate, 'assignees' | 'group_assignments'>>('program_template', `${id}/program_assignments`, NOT_NESTED),
          ]).pipe(
            // Reported centrally; the program stays undrawn.
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(([program, assignments]) => {
        this.model = { ...program, assignees: assignments?.assignees ?? [], group_assignments: assignments?.group_assignments ?? [] };
        this.loaded = true;
      });
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((params) => this.receive(params));
  }

  receive(params: Params): void {
    this.model = { ...params } as ProgramTemplate;
    this.loaded = false;
    const id = params['id'];
    if (id !== undefined && id !== '') {
      this.loads.next(id);
    }
  }

  /** The dialogs change the copies and group rows of the record they get, so they wait for the read one. */
  assign(): void {
    if (this.loaded) {
      void this.assignTemplateService.presentAssignActionSheet(this.model, 'programTemplate');
    }
  }
}
