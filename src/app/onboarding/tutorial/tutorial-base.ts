import { Directive, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { DestroyRef } from '@angular/core';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { EventsService } from '../../core/bus/events-service';
import { User } from '../../core/models/user';
import { StepTable, TutorialStep, activeStepState, progressValue, stepOf } from './tutorial-step';

/** The word both tutorials report with when no step of their list is left. */
export const FINISHED = 'message';

/**
 * What the pro and the client tutorials share: the card's step, the steps counted as done, the progress
 * bar, and the refresh when a step is recorded anywhere in the app.
 */
@Directive()
export abstract class TutorialBase implements OnInit {
  protected readonly currentUserService = inject(CurrentUserService);
  protected readonly events = inject(EventsService);
  protected readonly destroyRef = inject(DestroyRef);

  /**
   * Emitted each time no step of the list is left. Delivered after the current change detection, so a
   * host may hide the tutorial from its handler at any moment, its creation included.
   */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts bind the tutorials' own name
  @Output() readonly onFinish = new EventEmitter<string>(true);

  /** The signed-in user when the tutorial was made; its settings are replaced as steps are recorded. */
  user: User | null = this.currentUserService.currentUser;
  abstract steps: string[];
  passedSteps: string[] = [];
  activeStep: TutorialStep = {};
  progressValue = 0;
  /** The symbol on the card; kept apart from the record, which is empty for a symbol the table lacks. */
  protected activeSymbol: string | undefined;
  /** A step action's requests are running: the button waits for them. */
  protected working = false;

  protected abstract get table(): StepTable;

  ngOnInit(): void {
    this.refreshStep();
    const subscription = this.events.subscribe('update_progressbar', () => this.refreshFromRecords());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  getStep(symbol: string | undefined): TutorialStep {
    return stepOf(this.table, symbol);
  }

  isActiveStep(symbol: string): boolean {
    return symbol === this.activeSymbol;
  }

  isPassedStep(symbol: string): boolean {
    return this.passedSteps.includes(symbol);
  }

  /** The first step of the list not yet recorded goes on the card; with none left the tutorial is over. */
  getActiveStep(): void {
    const state = activeStepState(this.steps, this.user?.user_settings?.tutorial_steps);
    if (state.finished) {
      this.onFinish.emit(FINISHED);
      return;
    }
    this.passedSteps = state.passedSteps;
    this.showStep(state.activeSymbol);
  }

  updateProgressBar(): void {
    const value = progressValue(this.steps, this.passedSteps);
    if (value !== null) {
      this.progressValue = value;
    }
  }

  refreshStep(): void {
    this.getActiveStep();
    this.updateProgressBar();
  }

  /** A step chosen by hand stays on the card until the next refresh. */
  selectStep(symbol: string): void {
    this.showStep(symbol);
  }

  /** A step recorded anywhere: the card moves to the first open step, even from one chosen by hand. */
  protected refreshFromRecords(): void {
    this.activeStep = {};
    this.activeSymbol = undefined;
    this.refreshStep();
  }

  protected showStep(symbol: string | undefined): void {
    this.activeSymbol = symbol;
    this.activeStep = this.getStep(symbol);
  }

  /** Runs a step action once per tap: later taps wait until its requests have ended. */
  protected runOnce(action: (done: () => void) => void): void {
    if (this.working) {
      return;
    }
    this.working = true;
    action(() => (this.working = false));
  }
}
