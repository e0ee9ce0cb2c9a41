/*
 * Declares the timer buttons and the repetition counter in one place, so that each tab's module
 * can import both together.
 */
import { NgModule } from '@angular/core';
import { IonBadge, IonButton } from '@ionic/angular/standalone/directives/proxies';
import { RepsCounterComponent } from './reps-counter/reps-counter-component';
import { TimerControlsComponent } from './timer-controls/timer-controls-component';

/**
 * Serves as declarations and exports alike, so a component added here also reaches importing
 * modules.
 */
const components = [TimerControlsComponent, RepsCounterComponent];

/** The pieces that both timer tabs draw. */
@NgModule({
  imports: [IonBadge, IonButton],
  declarations: components,
  exports: components,
})
export class TimerComponentsModule {}
