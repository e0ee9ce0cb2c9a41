import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EventsService } from '../bus/events-service';
import {
  MobileFeatures,
  UserNamespace,
  defaultUserNamespace,
  mergeNamespace,
  resetNamespace,
} from '../models/user-namespace';
import { ThemingService } from './theming-service';

/**
 * Holds the current edition record: its feature switches, its theme and its guided-tour texts. The tour
 * renders its texts itself, so the Markdown engine comes with the tour and not with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class UserNamespaceService {
  private readonly http = inject(HttpClient);
  private readonly events = inject(EventsService);
  private readonly themingService = inject(ThemingService);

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
}
