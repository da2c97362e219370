/** @jest-environment node */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';

function phoneConfig(env: Record<string, string>) {
  // A copy, since process.env is changed in place on the next line. Putting it back in the finally
  // block keeps one case's variables out of the next, even when building the settings throws.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
}

describe('the phone app settings', () => {
  it.each([
    ['a profile without a web host', { APP_PROFILE: 'development' }, undefined],
    ['a profile with one', { APP_PROFILE: 'pinned-example' }, 'harbour.movana.example'],
    [
      'a host from the environment',
      { APP_PROFILE: 'development', APP_LINK_HOST: 'x.test' },
      'x.test',
    ],
  ])('with %s: the web host claimed, and the mail and phone queries', (_case, env, host) => {
    const config = phoneConfig(env);
    expect(config.scheme).toBe('movana');
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(['mailto', 'tel']);
    expect(config.ios?.associatedDomains).toEqual(host ? [`applinks:${host}`] : undefined);
    // A filter's data may be missing, a single entry or a list; wrapping and flattening brings all
    // three to one list. Without any filters this is undefined, which makes an empty set below,
    // and repeated hosts count once.
    const hosts = config.android?.intentFilters?.flatMap((filter) =>
      [filter.data ?? []].flat().map((data) => data.host),
    );
    expect(new Set(hosts)).toEqual(new Set(host ? [host] : []));
  });
});
