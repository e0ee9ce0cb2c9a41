import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { addHours } from 'date-fns';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { sameId } from '../../core/models/model-collection';
import { User } from '../../core/models/user';
import { ClientsService } from '../../core/services/clients-service';
import { OneAtATime } from '../../core/shared/one-at-a-time';
import { ScheduleComponent } from '../../workout-events/schedule/schedule-component';
import { StartWorkoutService } from '../../workout-events/start-workout-service';
import { PERSONAL_KINDS, ProgramWorkoutKinds, ProgramWorkoutPage } from '../program-workout/program-workout-page';
import { startedWeek } from '../program-workout/program-walk';

/** A person's workout placed in the person's program: walked like a template's, and scheduled, reviewed and started. */
@Component({
  selector: 'app-personal-program-workout',
  templateUrl: './personal-program-workout-page.html',
  styleUrls: ['./personal-program-workout-page.scss'],
  standalone: false,
})
export class PersonalProgramWorkoutPage extends ProgramWorkoutPage {
  private readonly nav = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly startWorkoutService = inject(StartWorkoutService);
  private readonly clientsService = inject(ClientsService);
  private readonly currentUserService = inject(CurrentUserService);
  /** One dialog or sheet per tap on Schedule or Start. */
  private readonly opening = new OneAtATime();

  protected override get kinds(): ProgramWorkoutKinds {
    return PERSONAL_KINDS;
  }

  /** A pro schedules for the client of that id, if the pro's list holds one; a client for themself. */
  findClient(personId: unknown): User | undefined {
    const user = this.currentUserService.currentUser;
    if (!user?.is_pro) {
      return user ?? undefined;
    }
    return this.clientsService.clients.models.find((client) => sameId(client.id, personId));
  }

  scheduleWorkout(): Promise<void> {
    return this.opening.run(async () => {
      const modal = await this.modalController.create({
        component: ScheduleComponent,
        componentProps: { client: this.findClient(this.model['person_id']), date: addHours(new Date(), 1), workout: this.model },
      });
      await modal.present();
    });
  }

  openHistory(): void {
    void this.nav.navigateForward(['workout', this.model.id, 'event-results-history'], { state: { workout: this.model } });
  }

  /** The event records the program and the week of the workout shown, also after walking into another week. */
  startWorkout(): Promise<void> {
    const id = this.model.id;
    if (id === undefined || id === null) {
      return Promise.resolve();
    }
    const extra = { ...startedWeek(this.navData, this.place), program_id: this.navData.program_id ?? null, program_name: this.navData.program_name ?? null };
    return this.opening.run(() => this.startWorkoutService.startWorkout(id, extra));
  }
}
