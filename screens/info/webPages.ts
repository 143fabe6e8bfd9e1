/*
 * The pages of the in-app web view, by the `link` its openers pass.
 */

export type WebLink = 'get' | 'privacy' | 'crew';

export interface WebPage {
  heading: string;
  url: string;
}

/** Where the pages live: the fixed terms server and the current environment's server. */
export interface PageServers {
  terms: string;
  baseURL: string;
}

/**
 * "privacy" shows the terms page under its own heading; the crew manual follows the server of
 * the environment chosen at start, the terms page never does. Any other value shows the terms.
 */
export function webPageFor(link: string | undefined, servers: PageServers): WebPage {
  const terms = `${servers.terms}/terms_and_conditions`;
  switch (link) {
    case 'privacy':
      return { heading: 'Privacy Policy', url: terms };
    case 'crew':
      return { heading: 'Crew Manual', url: `${servers.baseURL}/crew-manual-app` };
    default:
      return { heading: 'Terms And Conditions', url: terms };
  }
}
