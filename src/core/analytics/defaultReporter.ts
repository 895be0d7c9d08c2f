import { keyValueStore } from '../../platform/keyValueStore';
import { GA4_COLLECT_URL, originUrl } from '../config/hosts';
import { ClientIdSource } from './clientId';
import { AnalyticsReporter } from './reporter';

let shared: AnalyticsReporter | null = null;

/** The app's one reporter; created on first use, so the client id is read once per run. */
export function defaultReporter(): AnalyticsReporter {
  if (!shared) {
    const clientId = new ClientIdSource(keyValueStore);
    shared = new AnalyticsReporter({
      fetch: (url, init) => fetch(url, init),
      clientId: clientId.get,
      random: Math.random,
      ga4CollectUrl: GA4_COLLECT_URL,
      defaultMediaUrl: originUrl('/media'),
    });
  }
  return shared;
}
