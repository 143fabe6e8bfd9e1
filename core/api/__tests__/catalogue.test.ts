/*
 * Compares the endpoint catalogue with the mock server's handlers, so that an endpoint cannot be
 * added without a local answer. All exports of the listed modules are gathered, narrowed to
 * endpoint objects and looked up by path.
 */
import { allHandlers } from '../../../mock-server/handlers';
import type { Endpoint } from '../endpoint';
import * as account from '../endpoints/account';
import * as device from '../endpoints/device';
import * as gps from '../endpoints/gps';
import * as links from '../endpoints/links';
import * as listing from '../endpoints/listing';
import * as notifications from '../endpoints/notifications';
import * as profile from '../endpoints/profile';
import * as rentals from '../endpoints/rentals';
import * as search from '../endpoints/search';
import * as services from '../endpoints/services';
import * as shop from '../endpoints/shop';
import * as verification from '../endpoints/verification';
import * as wallet from '../endpoints/wallet';
import * as yard from '../endpoints/yard';

/**
 * Recognises an endpoint by its path, transport and data keys, so other exports of these modules
 * drop out.
 */
const isEndpoint = (v: unknown): v is Endpoint =>
  typeof v === 'object' && v !== null && 'path' in v && 'transport' in v && 'data' in v;

/**
 * A new endpoints module has to be imported and added here, or its paths are not checked.
 */
const entries = [
  account,
  device,
  gps,
  links,
  listing,
  notifications,
  profile,
  rentals,
  search,
  services,
  shop,
  verification,
  wallet,
  yard,
]
  .flatMap((area) => Object.values(area))
  .filter(isEndpoint);

describe('the endpoint catalogue', () => {
  it('has an answer of the local back end for every entry', () => {
    const handlers = allHandlers();
    // Collecting the paths lets a failure name every endpoint without a handler at once.
    const missing = entries.map((ep) => ep.path).filter((path) => !handlers[path]);
    expect(missing).toEqual([]);
  });
});
