/*
 * Names the one API call podcasts need, replaceable by a fake.
 */
import { mobileApi } from '../../core/api';

export interface PodcastsDeps {
  api: { getPodcasts(): Promise<unknown> };
}

export const defaultPodcastsDeps: PodcastsDeps = {
  api: { getPodcasts: () => mobileApi.media.getPodcasts() },
};
