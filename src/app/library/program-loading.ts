import { Observable, forkJoin, map } from 'rxjs';
import { ProgramWeek, ProgramWorkout } from '../core/models/program';
import { LibraryService } from '../core/services/library-service';
import { ShownProgram } from './components/program/program-component';

/** Every read of a program's parts asks for the part alone. */
export const NOT_NESTED = { nested: 'false' } as const;

/**
 * The program, its weeks and its placed workouts, read together; the program is shown only once all
 * have replied, with the two lists attached. One failure fails the whole.
 */
export function readProgram(library: LibraryService, kind: 'program_template' | 'personal_program', id: string | number): Observable<ShownProgram> {
  return forkJoin([
    library.read<ShownProgram>(kind, id, NOT_NESTED),
    library.read<ProgramWeek[]>(kind, `${id}/program_weeks`, NOT_NESTED),
    library.read<ProgramWorkout[]>(kind, `${id}/program_workouts`, NOT_NESTED),
  ]).pipe(map(([program, weeks, workouts]) => ({ ...program, weeks: weeks ?? [], workouts: workouts ?? [] })));
}

export const PROGRAM_EMPTY_PARAMS = { text: 'Looks like this program is empty', icon: 'program.svg' };
