import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AnalyticsClient, AnalyticsResult, AnalyticsTracking, TriggerArguments, TriggerHandler, TriggerName } from './analytics-tracking';
import { CurrentUserService } from '../auth/current-user-service';

export type AnalyticsClientFactory = (writeKey: string) => AnalyticsClient;

/**
 * Loads a client's library. The client sits in a plain record: Segment's is promise-like itself, and
 * a promise resolved with it would wait on it instead of handing it over.
 */
export type AnalyticsClientLoader = () => Promise<{ client: AnalyticsClient }>;

/** A client whose library loads on its first call; calls made while it loads go out in their order. */
export function loadedOnFirstUse(load: AnalyticsClientLoader): AnalyticsClient {
  let loaded: Promise<{ client: AnalyticsClient }> | null = null;
  const call = (operation: (client: AnalyticsClient) => unknown): Promise<unknown> => {
    loaded ??= load();
    return loaded.then(({ client }) => operation(client));
  };
  return {
    identify: (userId, traits) => call((client) => client.identify(userId, traits)),
    alias: (userId) => call((client) => client.alias(userId)),
    track: (event, properties) => call((client) => client.track(event, properties)),
    page: (name) => call((client) => client.page(name)),
  };
}

/**
 * Segment's browser client, loaded on first use, with its own destination given here, so no source
 * settings are fetched; the client's usage metrics stay off, so only the app's own events leave the device.
 */
export function createSegmentClient(writeKey: string): AnalyticsClient {
  return loadedOnFirstUse(async () => {
    const { AnalyticsBrowser } = await import('@segment/analytics-next');
    const client = AnalyticsBrowser.load(
      {
        writeKey,
        cdnSettings: {
          integrations: { 'Segment.io': { apiKey: writeKey, addBundledMetadata: true, retryQueue: true } },
          metrics: { sampleRate: 0 },
        },
      },
      { retryQueue: true },
    );
    return { client };
  });
}

/** The Segment write key; empty turns analytics off. */
export const ANALYTICS_WRITE_KEY = new InjectionToken<string>('ANALYTICS_WRITE_KEY', {
  providedIn: 'root',
  factory: () => environment.segment_id,
});

/** Makes the analytics client for a write key; tests hand in a fake. */
export const ANALYTICS_CLIENT_FACTORY = new InjectionToken<AnalyticsClientFactory>('ANALYTICS_CLIENT_FACTORY', {
  providedIn: 'root',
  factory: () => createSegmentClient,
});

/** The app's only way to report to analytics: callers name a trigger and hand over its records. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly writeKey = inject(ANALYTICS_WRITE_KEY);
  private readonly createClient = inject(ANALYTICS_CLIENT_FACTORY);
  private readonly tracking = new AnalyticsTracking(inject(CurrentUserService));
  private client: AnalyticsClient | null = null;

  constructor() {
    this.initAnalytics();
  }

  initAnalytics(): void {
    const writeKey = this.writeKey?.trim();
    if (!writeKey || this.client) {
      return;
    }
    try {
      this.client = this.createClient(writeKey);
      this.tracking.init(this.client);
    } catch {
      // A client that cannot be set up leaves analytics off, as without a key.
      this.client = null;
    }
  }

  /** Null when the trigger has no handler, there is no client, or reporting failed. */
  trigger<K extends TriggerName>(name: K, ...args: TriggerArguments[K]): AnalyticsResult {
    try {
      const handlers = this.tracking.app;
      if (!this.client || !Object.hasOwn(handlers, name)) {
        return null;
      }
      const handler = handlers[name] as TriggerHandler<K> | undefined;
      return handler?.(...args) ?? null;
    } catch {
      return null;
    }
  }
}
