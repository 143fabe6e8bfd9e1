import { applicationId } from '../platform/appId';
import { platformName } from '../platform/os';

export type EnvironmentName = 'staging' | 'prelive' | 'live' | 'local';

export interface EnvironmentSettings {
  /** "local" selects the local stand-in back end; anything else follows the build's id. */
  env?: string;
  localServer?: string;
  stagingHost?: string;
  preliveHost?: string;
  liveHost?: string;
  stagingWeb?: string;
  preliveWeb?: string;
  liveWeb?: string;
  stagingAppId?: string;
  preliveAppId?: string;
  geocodingUrl?: string;
  directionsUrl?: string;
  mapsKey?: string;
  noPhotoUrl?: string;
  /** A raster tile address with {z}, {x} and {y} for the browser's map; unset, it draws its own. */
  mapTilesUrl?: string;
  /** The credit line the tile service asks for. */
  mapTilesAttribution?: string;
  /** The server of the terms page (plain HTTP, port 3000), the same for every environment. */
  termsServer?: string;
  /** The app-download short link sent to contacts with the service publishing. */
  appDownloadLink?: string;
}

export interface Environment {
  name: EnvironmentName;
  /** Server base, no trailing slash: sockets and server pages. */
  baseURL: string;
  /** `baseURL` + "/api/v1/": endpoint names are appended directly. */
  APIURL: string;
  /** Public web-site base, ending with "/". */
  REDIRECTIONLINKS: string;
}

export const DEFAULT_LOCAL_SERVER = 'http://localhost:8080';

// Expo inlines EXPO_PUBLIC_ variables only where they are read by their literal name.
export function readBuildSettings(): EnvironmentSettings {
  return {
    env: process.env.EXPO_PUBLIC_ENV,
    localServer: process.env.EXPO_PUBLIC_LOCAL_SERVER,
    stagingHost: process.env.EXPO_PUBLIC_STAGING_HOST,
    preliveHost: process.env.EXPO_PUBLIC_PRELIVE_HOST,
    liveHost: process.env.EXPO_PUBLIC_LIVE_HOST,
    stagingWeb: process.env.EXPO_PUBLIC_STAGING_WEB,
    preliveWeb: process.env.EXPO_PUBLIC_PRELIVE_WEB,
    liveWeb: process.env.EXPO_PUBLIC_LIVE_WEB,
    stagingAppId: process.env.EXPO_PUBLIC_STAGING_APP_ID,
    preliveAppId: process.env.EXPO_PUBLIC_PRELIVE_APP_ID,
    geocodingUrl: process.env.EXPO_PUBLIC_GEOCODING_URL,
    directionsUrl: process.env.EXPO_PUBLIC_DIRECTIONS_URL,
    mapsKey: process.env.EXPO_PUBLIC_MAPS_KEY,
    noPhotoUrl: process.env.EXPO_PUBLIC_NO_PHOTO_URL,
    mapTilesUrl: process.env.EXPO_PUBLIC_MAP_TILES_URL,
    mapTilesAttribution: process.env.EXPO_PUBLIC_MAP_TILES_ATTRIBUTION,
    termsServer: process.env.EXPO_PUBLIC_TERMS_SERVER,
    appDownloadLink: process.env.EXPO_PUBLIC_APP_DOWNLOAD_LINK,
  };
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * The local server base. "origin" means the address the web page was served from, so a
 * web export served by the local back end on any port talks to that same server.
 */
function localServerBase(setting: string | undefined, origin: string | undefined): string {
  if (!setting) return DEFAULT_LOCAL_SERVER;
  if (setting === 'origin') return origin ? trimSlash(origin) : DEFAULT_LOCAL_SERVER;
  return trimSlash(setting);
}

/**
 * Picks the server environment once at start. Only iOS builds with the staging or pre-live
 * id reach those servers; every Android build and every other id uses live. The web build
 * follows the iOS rule.
 */
export function chooseEnvironment(
  platform: string,
  applicationId: string | null | undefined,
  settings: EnvironmentSettings,
  origin?: string,
): Environment {
  if (settings.env === 'local') {
    const baseURL = localServerBase(settings.localServer, origin);
    return {
      name: 'local',
      baseURL,
      APIURL: `${baseURL}/api/v1/`,
      REDIRECTIONLINKS: `${baseURL}/`,
    };
  }
  const iosLike = platform === 'ios' || platform === 'web';
  let name: EnvironmentName = 'live';
  if (iosLike && applicationId && applicationId === settings.stagingAppId) name = 'staging';
  else if (iosLike && applicationId && applicationId === settings.preliveAppId) name = 'prelive';
  const host = {
    staging: settings.stagingHost,
    prelive: settings.preliveHost,
    live: settings.liveHost,
  }[name];
  const web = {
    staging: settings.stagingWeb,
    prelive: settings.preliveWeb,
    live: settings.liveWeb,
  }[name];
  const baseURL = trimSlash(host ?? '');
  const site = web ? `${trimSlash(web)}/` : '/';
  return { name, baseURL, APIURL: `${baseURL}/api/v1/`, REDIRECTIONLINKS: site };
}

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin;
}

export const buildSettings = readBuildSettings();

export const environment: Environment = chooseEnvironment(
  platformName(),
  applicationId(),
  buildSettings,
  pageOrigin(),
);

/** Address of the maps geocoding web service; the local environment answers it itself. */
export const geocodingUrl: string =
  environment.name === 'local'
    ? `${environment.baseURL}/maps/api/geocode/json`
    : (buildSettings.geocodingUrl ?? '');

/** Address of the maps directions web service (the tracker maps' route lines). */
export const directionsUrl: string =
  environment.name === 'local'
    ? `${environment.baseURL}/maps/api/directions/json`
    : (buildSettings.directionsUrl ?? '');

export const mapsKey: string = buildSettings.mapsKey ?? '';

/**
 * The server of the terms page. It does not follow the environment chosen at start; the local
 * back end serves the page itself.
 */
export function termsServerFor(env: Environment, settings: EnvironmentSettings): string {
  if (env.name === 'local') return env.baseURL;
  return trimSlash(settings.termsServer ?? '');
}

export const termsServer: string = termsServerFor(environment, buildSettings);

/** The app-download link of the service publishing's share; a build without it sends the site's page. */
export const appDownloadLink: string =
  buildSettings.appDownloadLink || `${environment.REDIRECTIONLINKS}download`;

/** The picture shown for an item that came without a photo list. */
export const noPhotoUrl: string = buildSettings.noPhotoUrl ?? '';

/** The app's name as the system shows it; the staging build for iOS carries its own. */
export function appDisplayName(
  envName: string = environment.name,
  os: string = platformName(),
): string {
  return envName === 'staging' && os !== 'android' ? 'DozerlyStaging' : 'Dozerly';
}
