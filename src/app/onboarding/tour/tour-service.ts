import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import type { Alignment, DriveStep, Side } from 'driver.js';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { EventsService } from '../../core/bus/events-service';
import { UserNamespaceService } from '../../core/edition/user-namespace-service';
import { User } from '../../core/models/user';
import { TourStep } from '../../core/models/user-namespace';
import { orderedTooltips, tourStep } from './tour-steps';
import { TOUR_OVERLAY, TourOverlay } from './tour-overlay';

/** How long the side menu takes to move before the highlight is placed again. */
export const MENU_SETTLE_MS = 500;

/**
 * Where a tour opens: one step before the first step not yet recorded, or at the first step when fewer
 * than two steps precede it; null when every step is recorded (an empty list included).
 */
export function tourStartIndex(steps: readonly Pick<TourStep, 'id'>[], recorded: readonly string[] | null | undefined): number | null {
  const first = steps.findIndex((step) => !(recorded ?? []).includes(step.id));
  if (first === -1) {
    return null;
  }
  return first >= 2 ? first - 1 : 0;
}

const SIDES: readonly string[] = ['top', 'right', 'bottom', 'left'];
const ALIGNMENTS: Record<string, Alignment> = { left: 'start', middle: 'center', right: 'end' };

/** A tooltip position such as "bottom" or "top-left-aligned" in the overlay's terms; others are left to it. */
export function tooltipPlacement(position: string | undefined): { side?: Side; align?: Alignment } {
  const [side, align] = (position ?? '').split('-');
  if (!side || !SIDES.includes(side)) {
    return {};
  }
  const alignment = align ? ALIGNMENTS[align] : undefined;
  return alignment ? { side: side as Side, align: alignment } : { side: side as Side };
}

/** The selector when it is one; a malformed one would make the overlay throw, so the step shows centred. */
function validSelector(selector: string | undefined): string | undefined {
  if (!selector) {
    return undefined;
  }
  try {
    document.createDocumentFragment().querySelector(selector);
    return selector;
  } catch {
    return undefined;
  }
}

/**
 * The client's guided tour: the edition's tooltips, shown one after another over the app's screens.
 * Each step shown is recorded among the user's tutorial steps, so an unfinished tour resumes near where
 * it stopped.
 */
@Injectable({ providedIn: 'root' })
export class TourService {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly namespaceService = inject(UserNamespaceService);
  private readonly menu = inject(MenuController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loadOverlay = inject(TOUR_OVERLAY);

  user: User | null = null;
  /** The step recorded last. */
  current: string | null = null;
  /** Over for this run, until the next sign-out. */
  tourIsDone = false;
  /** The overlay on screen, or being loaded: only one at a time. */
  private overlay: TourOverlay | null = null;
  private opening = false;

  constructor() {
    this.currentUserService.currentUser$.subscribe((user) => (this.user = user));
    // The next user of this run gets a tour of their own.
    inject(EventsService).subscribe('user:logout', () => this.reset());
  }

  start(): void {
    if (this.tourIsDone || this.opening || this.overlay?.isActive()) {
      return;
    }
    // An edition record without a tooltip list has no tour; an empty list has one that is over.
    if (!Array.isArray(this.namespaceService.namespace.tooltips)) {
      return;
    }
    const tooltips = orderedTooltips(this.namespaceService.namespace.tooltips);
    const user = this.user;
    const startAt = tourStartIndex(
      tooltips.map((tooltip) => ({ id: tooltip.step })),
      user?.user_settings?.tutorial_steps,
    );
    if (startAt === null) {
      this.tourIsDone = true;
      return;
    }
    this.opening = true;
    // The overlay and the Markdown engine of the step texts come with the first tour.
    Promise.all([this.loadOverlay(), import('../../core/shared/markdown')]).then(
      ([createOverlay, { renderMarkdown }]) => {
        this.opening = false;
        // Signed out, or someone else signed in, while the libraries loaded.
        if (this.user !== user || this.tourIsDone) {
          return;
        }
        const steps = tooltips.map((tooltip) => tourStep(tooltip, renderMarkdown));
        const overlay = createOverlay();
        this.overlay = overlay;
        this.setOptions(overlay, steps);
        overlay.drive(0);
        if (startAt > 0) {
          overlay.moveTo(startAt);
        }
      },
      () => (this.opening = false),
    );
  }

  setOptions(overlay: TourOverlay, steps: TourStep[]): void {
    overlay.setConfig({
      steps: steps.map((step, index) => this.overlayStep(step, index)),
      nextBtnText: 'Next',
      prevBtnText: 'Prev',
      doneBtnText: 'Finish',
      showProgress: false,
      // Neither the Esc key nor a tap on the dimmed page ends the tour.
      allowKeyboardControl: false,
      overlayClickBehavior: 'none',
      overlayOpacity: 0.9,
      onHighlightStarted: (_element, _step, { index }) => this.beforeStep(overlay, steps, index),
      onDestroyed: (_element, _step, { reason }) => {
        if (this.overlay === overlay) {
          this.overlay = null;
        }
        // Only "Finish" on the last step completes the tour; closing it leaves it to resume.
        if (reason === 'done') {
          this.tourIsDone = true;
        }
      },
    });
  }

  checkMenuState(overlay: TourOverlay, step: TourStep): void {
    // A quick "Next" can come while the menu still moves for the step before; the menu refuses to move
    // again until it has arrived, so the step waits for that first.
    void this.menuSettled()
      .then(() => this.menu.isOpen())
      .then((open) => {
        const wanted = step.menuIsOpen === true;
        if (wanted === open) {
          return;
        }
        void (wanted ? this.menu.open() : this.menu.close());
        setTimeout(() => {
          if (overlay.isActive()) {
            overlay.refresh();
          }
        }, MENU_SETTLE_MS);
      });
  }

  /** Resolves once the side menu stands still: at once, or when its opening or closing ends. */
  private async menuSettled(): Promise<void> {
    const menu = await this.menu.get();
    if (!menu) {
      return;
    }
    await new Promise<void>((resolve) => {
      const done = () => {
        menu.removeEventListener('ionDidOpen', done);
        menu.removeEventListener('ionDidClose', done);
        resolve();
      };
      // Listening before asking, so an end that comes in between is not missed.
      menu.addEventListener('ionDidOpen', done);
      menu.addEventListener('ionDidClose', done);
      void this.menu.isAnimating().then((moving) => {
        if (!moving) {
          done();
        }
      });
    });
  }

  private beforeStep(overlay: TourOverlay, steps: TourStep[], index: number | undefined): void {
    const step = index === undefined ? undefined : steps[index];
    if (!step) {
      return;
    }
    this.checkMenuState(overlay, step);
    if (step.id !== this.current) {
      this.currentUserService.markCompleteTutorialStep(step.id);
      this.current = step.id;
    }
  }

  /** The overlay writes the text as HTML itself: it gets only sanitised markup. */
  private overlayStep(step: TourStep, index: number): DriveStep {
    const description = this.sanitizer.sanitize(SecurityContext.HTML, step.intro ?? '') ?? '';
    return {
      element: validSelector(step.element),
      popover: {
        description,
        popoverClass: step.tooltipClass,
        ...tooltipPlacement(step.position),
        // No way back from the first step.
        ...(index === 0 ? { showButtons: ['next', 'close'] as const } : {}),
      },
    };
  }

  private reset(): void {
    const overlay = this.overlay;
    this.overlay = null;
    overlay?.destroy();
    this.tourIsDone = false;
    this.current = null;
  }
}
