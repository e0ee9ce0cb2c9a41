import { HttpClient } from '@angular/common/http';
import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { marked } from 'marked';
import { EventsService } from '../bus/events-service';
import {
  MobileFeatures,
  NamespaceTooltip,
  TourStep,
  UserNamespace,
  defaultUserNamespace,
  mergeNamespace,
  resetNamespace,
} from '../models/user-namespace';
import { ThemingService } from './theming-service';

/** Holds the current edition record: its feature switches, its theme and its guided-tour texts. */
@Injectable({ providedIn: 'root' })
export class UserNamespaceService {
  private readonly http = inject(HttpClient);
  private readonly events = inject(EventsService);
  private readonly themingService = inject(ThemingService);
  private readonly sanitizer = inject(DomSanitizer);

  readonly namespace: UserNamespace = defaultUserNamespace();
  /** The edition whose record was merged last, and the one asked for last. */
  private loadedName: string | null = null;
  private requestedName: string | null = null;

  constructor() {
    // One user's edition never carries over to the next.
    this.events.subscribe('user:logout', () => this.reset());
  }

  /** The switches record itself, so a holder sees later merges. */
  get features(): MobileFeatures {
    return this.namespace.settings.mobile_features;
  }

  get tooltips(): TourStep[] {
    const tooltips = this.namespace.tooltips;
    if (!Array.isArray(tooltips)) {
      return [];
    }
    tooltips.sort((a, b) => (a.ordering ?? 0) - (b.ordering ?? 0));
    return tooltips.map((tooltip) => this.tourStep(tooltip));
  }

  setUserNamespace(name: string): void {
    this.requestedName = name;
    this.http.get<unknown>(`/user_namespaces/${encodeURIComponent(name)}`).subscribe({
      next: (reply) => this.merge(name, reply),
      // Reported centrally; the record, the theme and the switches stay as they were.
      error: () => undefined,
    });
  }

  private merge(name: string, reply: unknown): void {
    // A reply for an edition asked for earlier than the latest one is dropped.
    if (name !== this.requestedName) {
      return;
    }
    if (this.loadedName !== null && this.loadedName !== name) {
      this.reset();
      this.requestedName = name;
    }
    this.loadedName = name;
    mergeNamespace(this.namespace, reply);
    this.themingService.initTheme(this.namespace);
    this.events.publish('namespace:loaded');
  }

  private reset(): void {
    resetNamespace(this.namespace);
    this.themingService.resetTheme();
    this.loadedName = null;
    this.requestedName = null;
  }

  private tourStep(tooltip: NamespaceTooltip): TourStep {
    const html = tooltip.body ? (marked.parse(tooltip.body, { async: false }) as string) : '';
    const step: TourStep = { id: tooltip.step, intro: this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '' };
    if (tooltip.selector) {
      step.element = tooltip.selector;
    }
    if (tooltip.menu_is_open) {
      step.menuIsOpen = true;
    }
    if (tooltip.tooltip_class) {
      step.tooltipClass = tooltip.tooltip_class;
    }
    if (tooltip.tooltip_position) {
      step.position = tooltip.tooltip_position;
    }
    return step;
  }
}
