import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Exercise } from '../../core/models/exercise';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { AssignTemplateService } from '../assign-template/assign-template-service';
import { QueryExercisePage } from '../query-exercise-page';

/** An exercise of the pro's library, with its assign button and the way to its editor. */
@Component({
  selector: 'app-exercise-template',
  templateUrl: './exercise-template-page.html',
  standalone: false,
})
export class ExerciseTemplatePage extends QueryExercisePage {
  private readonly nav = inject(NavController);
  private readonly assignTemplateService = inject(AssignTemplateService);

  protected readonly emptyParams: EmptyPageParams = {
    text: 'This exercise is empty. Use the edit button to add a video and description.',
    icon: 'exercise.svg',
  };

  protected resource(): string {
    return 'exercises';
  }

  /** Offered once the record is read: the dialog needs its `assignees`. */
  assign(): void {
    if (this.loaded) {
      void this.assignTemplateService.presentAssignActionSheet(this.exercise as Exercise, 'exercise');
    }
  }

  /** The editor merges its saved reply into this very record. */
  edit(): void {
    if (this.loaded) {
      void this.nav.navigateForward(['exercise-edit', this.exercise['id']], { state: { exercise: this.exercise } });
    }
  }
}
