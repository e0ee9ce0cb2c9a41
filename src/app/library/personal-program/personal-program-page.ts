import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { injectNavigationState } from '../../core/navigation/navigation-state';
import { PersonalProgram } from '../../core/models/personal-program';
import { User, UserRecord } from '../../core/models/user';
import { LibraryService } from '../../core/services/library-service';
import { ShownProgram } from '../components/program/program-component';
import { PROGRAM_EMPTY_PARAMS, readProgram } from '../program-loading';

/** What the person's list hands over; the screen also opens from its address alone. */
export interface PersonalProgramNavState {
  user?: User | UserRecord | null;
  model?: PersonalProgram;
}

/** A person's own copy of a program, for the person or the pro looking at the person. */
@Component({
  selector: 'app-personal-program',
  templateUrl: './personal-program-page.html',
  standalone: false,
})
export class PersonalProgramPage {
  private readonly libraryService = inject(LibraryService);

  /** The list row (or the id alone) until the reads have come back; drawn only after that. */
  model: ShownProgram;
  /** The view orders the program once, when it is made: only from the read one. */
  protected loaded = false;
  protected readonly emptyState = PROGRAM_EMPTY_PARAMS;

  constructor() {
    const state = injectNavigationState<PersonalProgramNavState>();
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    this.model = (state?.model as ShownProgram | undefined) ?? { id };
    // Loaded once: a return from one of its workouts shows it as it was.
    readProgram(this.libraryService, 'personal_program', id)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (program) => {
          this.model = program;
          this.loaded = true;
        },
        // Reported centrally; the program stays undrawn.
        error: () => undefined,
      });
  }
}
