/*
 * Checks how platform, app id and settings select one server environment, and how the API, socket
 * and web-link bases are all derived from that single choice, so they cannot point at different
 * servers. A separate check covers the display name, which depends on environment and platform.
 */
import { appDisplayName, chooseEnvironment, type EnvironmentSettings } from '../environment';

/**
 * The live host ends in a slash and the other hosts do not. The expected baseURL has none in
 * either case, so the API path is joined with exactly one.
 */
const settings: EnvironmentSettings = {
  stagingHost: 'https://staging.example:8080',
  preliveHost: 'https://prelive.example:8080',
  liveHost: 'https://live.example:8080/',
  stagingWeb: 'https://web-staging.example',
  preliveWeb: 'https://web-prelive.example/',
  liveWeb: 'https://web.example/',
  stagingAppId: 'app.staging',
  preliveAppId: 'app.prelive',
};

describe('chooseEnvironment', () => {
  // Android uses live whatever its id. Elsewhere the id must equal one of the configured ids, and
  // an unknown or null id falls back to live, so a mistyped id talks to the live server.
  it.each([
    ['android', 'app.staging', 'live'],
    ['android', 'app.prelive', 'live'],
    ['ios', 'app.staging', 'staging'],
    ['ios', 'app.prelive', 'prelive'],
    ['ios', 'app.other', 'live'],
    ['ios', null, 'live'],
    ['web', 'app.prelive', 'prelive'],
  ])('%s with id %s uses %s', (platform, appId, expected) => {
    expect(chooseEnvironment(platform, appId, settings).name).toBe(expected);
  });

  it('derives the API, socket and web-link bases from one environment', () => {
    expect(chooseEnvironment('ios', 'app.prelive', settings)).toEqual({
      name: 'prelive',
      baseURL: 'https://prelive.example:8080',
      APIURL: 'https://prelive.example:8080/api/v1/',
      REDIRECTIONLINKS: 'https://web-prelive.example/',
    });
    expect(chooseEnvironment('android', 'app.staging', settings)).toEqual({
      name: 'live',
      baseURL: 'https://live.example:8080',
      APIURL: 'https://live.example:8080/api/v1/',
      REDIRECTIONLINKS: 'https://web.example/',
    });
  });

  it('serves the local environment from its own setting, the page origin or the default', () => {
    // An env of 'local' takes precedence over the choice by app id. With no localServer given, the
    // default is localhost on port 8080.
    const local = { ...settings, env: 'local' };
    expect(chooseEnvironment('web', null, local).APIURL).toBe('http://localhost:8080/api/v1/');
    expect(
      chooseEnvironment('web', null, { ...local, localServer: 'http://10.0.2.2:9000/' }),
    ).toEqual({
      name: 'local',
      baseURL: 'http://10.0.2.2:9000',
      APIURL: 'http://10.0.2.2:9000/api/v1/',
      REDIRECTIONLINKS: 'http://10.0.2.2:9000/',
    });
    // 'origin' is a keyword, not an address: it selects the page origin passed as the fourth
    // argument.
    expect(
      chooseEnvironment('web', null, { ...local, localServer: 'origin' }, 'http://127.0.0.1:4321')
        .baseURL,
    ).toBe('http://127.0.0.1:4321');
  });
});

// Only staging has a name of its own, and not on Android, in line with the rule above that Android
// ignores the staging id and runs on live.
describe('appDisplayName', () => {
  it.each([
    ['staging', 'ios', 'DozerlyStaging'],
    ['staging', 'web', 'DozerlyStaging'],
    ['staging', 'android', 'Dozerly'],
    ['prelive', 'ios', 'Dozerly'],
    ['live', 'ios', 'Dozerly'],
  ])('%s on %s reads %s', (env, os, name) => {
    expect(appDisplayName(env, os)).toBe(name);
  });
});
