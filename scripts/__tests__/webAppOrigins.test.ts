/** @jest-environment node */
import { serviceBuildSettings, webAppOrigins } from '../exportWeb';

describe('the origins a served build reaches', () => {
  it('are those of its API, card processor, analytics collector and pictures, each once', () => {
    const env = {
      APP_PROFILE: 'development',
      ...serviceBuildSettings('http://localhost:8787', {}),
      ANALYTICS_COLLECTOR_URL: 'https://collect.test/batch',
      CARD_PROCESSOR_URL: 'https://cards.test/v1',
      IMAGE_CDN_BASE_URL: 'https://cdn.test/pictures/',
    };
    // Only the origins remain: the paths /batch, /v1 and /pictures/ are dropped. The lists are
    // compared in order, so the API comes first, then the card processor, then the collector.
    expect(webAppOrigins(env)).toEqual({
      connect: ['http://localhost:8787', 'https://cards.test', 'https://collect.test'],
      images: ['https://cdn.test'],
    });
  });

  it('follow the profile where the environment names nothing', () => {
    // With only a profile given, the API and the pictures share one origin, which therefore stands
    // once in each list.
    expect(webAppOrigins({ APP_PROFILE: 'pinned-example' })).toEqual({
      connect: ['http://localhost:8787'],
      images: ['http://localhost:8787'],
    });
  });
});
