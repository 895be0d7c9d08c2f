/*
 * Turns one page view or media event into a GET request for each chosen Matomo site and a POST
 * request to GA4 when that target is chosen. The two public methods differ only in the query
 * builders and failure lines they hand to a shared path, which picks the targets, starts all
 * requests at once and waits for them. Each request builds its own address under its own error
 * handling, so one failing target doesn't stop the others.
 */
import type { BrandingAnalytics } from '../branding/types';
import {
  chooseTargets,
  ga4Address,
  ga4MediaQuery,
  ga4PageViewQuery,
  matomoAddress,
  matomoMediaQuery,
  matomoPageViewQuery,
  randomDigits,
  type TrackedUser,
} from './queries';
import type { MediaEvent } from './types';
import { createLogger } from '../log';

const logger = createLogger();

/**
 * The result is ignored, so only a rejection counts as a failure; an error status in a resolved
 * answer goes unnoticed.
 */
export type TrackingFetch = (
  url: string,
  init: { method: 'GET' | 'POST'; body?: string },
) => Promise<unknown>;

export interface AnalyticsReporterDeps {
  fetch: TrackingFetch;
  /**
   * Called only when a GA4 target is chosen, once per event.
   */
  clientId: () => Promise<string>;
  /**
   * Called anew for each Matomo site, so two sites don't share one drawn number.
   */
  random: () => number;
  /** The GA4 collection endpoint, ending in "/g/collect". */
  ga4CollectUrl: string;
  /** Reported as the media address when an event names none. */
  defaultMediaUrl: string;
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

interface EventQueries {
  matomo: (siteId: string, rand: string) => string;
  ga4: (measurementId: string, clientId: string) => string;
  matomoFailure: string;
  ga4Failure: string;
}

/**
 * Sends page views and media events to the targets of the given analytics group.
 * Fire and forget: the promise only tells tests that every request has settled.
 */
export class AnalyticsReporter {
  constructor(private readonly deps: AnalyticsReporterDeps) {}

  pageView(
    analytics: BrandingAnalytics | null | undefined,
    user: TrackedUser | null,
    name: string,
  ) {
    return this.report(analytics, {
      matomo: (siteId, rand) => matomoPageViewQuery(siteId, name, user, rand),
      ga4: (measurementId, cid) => ga4PageViewQuery(measurementId, cid, name, user),
      matomoFailure: 'Matomo tracking failed:',
      ga4Failure: 'GA tracking failed:',
    });
  }

  media(
    analytics: BrandingAnalytics | null | undefined,
    user: TrackedUser | null,
    event: MediaEvent,
  ) {
    const { defaultMediaUrl } = this.deps;
    return this.report(analytics, {
      matomo: (siteId, rand) => matomoMediaQuery(siteId, event, user, rand, defaultMediaUrl),
      ga4: (measurementId, cid) => ga4MediaQuery(measurementId, cid, event, user),
      matomoFailure: 'Matomo media tracking failed:',
      ga4Failure: 'GA media tracking failed:',
    });
  }

  private async report(
    analytics: BrandingAnalytics | null | undefined,
    queries: EventQueries,
  ): Promise<void> {
    // With no target chosen the list stays empty and the promise resolves without a request.
    const { matomo, ga4 } = chooseTargets(analytics);
    const { deps } = this;
    const requests = matomo.map((site) =>
      this.send(queries.matomoFailure, 'GET', async () =>
        matomoAddress(site.url, queries.matomo(site.siteId, randomDigits(deps.random))),
      ),
    );
    if (ga4) {
      requests.push(
        this.send(queries.ga4Failure, 'POST', async () =>
          ga4Address(deps.ga4CollectUrl, queries.ga4(ga4, await deps.clientId())),
        ),
      );
    }
    await Promise.all(requests);
  }

  /**
   * Takes the address as a callback so that errors from the client id or the query builders land
   * in this try block too, not just those of the fetch.
   */
  private async send(failureLine: string, method: 'GET' | 'POST', address: () => Promise<string>) {
    try {
      const url = await address();
      await this.deps.fetch(url, method === 'POST' ? { method, body: '' } : { method });
    } catch (error) {
      logger.info(failureLine, reason(error));
    }
  }
}
