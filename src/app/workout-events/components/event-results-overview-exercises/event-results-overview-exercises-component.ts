/*
 * Shows the exercises of an event with their results, as a table or as a slider depending on how
 * many results there are. The template asks for layout, marker classes and labels, which come from
 * shared helper functions. Sliders need a step after drawing: once the view has rendered, each
 * slider element found gets its options and is then started. That step runs again when the set of
 * sliders changes, so it has to leave running ones alone.
 */
import { Component, ElementRef, afterRenderEffect, input, viewChildren } from '@angular/core';
import { register } from 'swiper/element/bundle';
import type { SwiperContainer } from 'swiper/element/bundle';
import type { SwiperOptions } from 'swiper/types';
import { ExerciseProperty } from '../../../core/models/exercise-property';
import { EventExercise } from '../../../core/models/workout-event';
import { GroupedExercise } from '../../../core/services/exercises-service';
import { groupRowMarkerClasses } from '../../../core/shared/group-markers/group-marker-classes';
import { ResultsLayout, SLIDES_PER_VIEW, propertyLabel, resultsLayout } from './results-layout';

// Defines the swiper elements once, when the module loads; without it the tags would stay plain
// elements with no initialize method.
register();

/** An exercise of a parsed event, placed in its group. */
export type OverviewExercise = EventExercise & Pick<GroupedExercise, 'position_in_group'>;

/** The bullets live in the slider's shadow root, so their look travels with the options. */
const BULLET_STYLES = `
  .swiper-pagination { position: static; margin-top: 8px; }
  .results-slider-bullet {
    display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
    background: var(--ion-color-medium, #92949c); opacity: 0.4;
  }
  .results-slider-bullet-active { background: var(--ion-color-primary, #3880ff); opacity: 1; }
`;

/** Every exercise of one event with the values of all its results, read-only. */
@Component({
  selector: 'app-event-results-overview-exercises',
  templateUrl: './event-results-overview-exercises-component.html',
  styleUrls: ['./event-results-overview-exercises-component.scss'],
  standalone: false,
})
export class EventResultsOverviewExercisesComponent {
  /**
   * Null and undefined are accepted, so a screen can bind its exercises before they have loaded.
   */
  readonly exercises = input<OverviewExercise[] | null | undefined>([]);

  /**
   * The bullet class names replace Swiper's own and must match those in BULLET_STYLES, or the
   * bullets lose their look.
   */
  protected readonly slideOpts: SwiperOptions = {
    slidesPerView: SLIDES_PER_VIEW,
    pagination: { bulletClass: 'results-slider-bullet', bulletActiveClass: 'results-slider-bullet-active', clickable: true },
    injectStyles: [BULLET_STYLES],
  };

  private readonly sliders = viewChildren<ElementRef<SwiperContainer>>('slider');

  constructor() {
    // The sliders wait (init="false") until their options are set, which a binding cannot promise.
    afterRenderEffect(() => this.sliders().forEach((slider) => this.startSlider(slider.nativeElement)));
  }

  protected layout(exercise: OverviewExercise): ResultsLayout {
    // Missing results count as 0, which gives the table layout.
    return resultsLayout(exercise.exercise_results?.length ?? 0);
  }

  protected markerClasses(exercise: OverviewExercise): string {
    return groupRowMarkerClasses(exercise);
  }

  protected label(property: Pick<ExerciseProperty, 'displayData'>): string {
    return propertyLabel(property.displayData);
  }

  private startSlider(slider: SwiperContainer): void {
    // The effect visits every slider again when one is added, so those already started are
    // skipped. An element that has not been upgraded to a swiper element has no initialize
    // function and is skipped too.
    if (slider.swiper?.initialized || typeof slider.initialize !== 'function') {
      return;
    }
    // Must come before initialize(), which reads the options, including the injected styles, from
    // the element's properties.
    Object.assign(slider, this.slideOpts);
    slider.initialize();
  }
}
