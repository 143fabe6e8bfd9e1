/*
 * Merges the handler tables of the separate areas into one table keyed by endpoint path. Each area
 * exports its table under the same name, so the imports rename them and `areas` gathers them for
 * the loop. A new area needs both an import and an entry there; without the entry its endpoints
 * are not served from this table.
 */
import type { HandlerTable } from '../types';
import { handlers as account } from './account';
import { handlers as booking } from './booking';
import { handlers as chat } from './chat';
import { handlers as core } from './core';
import { handlers as detail } from './detail';
import { handlers as gps } from './gps';
import { handlers as info } from './info';
import { handlers as links } from './links';
import { handlers as listing } from './listing';
import { handlers as media } from './media';
import { handlers as office } from './office';
import { handlers as notifications } from './notifications';
import { handlers as orders } from './orders';
import { handlers as payments } from './payments';
import { handlers as profile } from './profile';
import { handlers as search } from './search';
import { handlers as services } from './services';
import { handlers as shop } from './shop';
import { handlers as verification } from './verification';
import { handlers as yard } from './yard';
import { handlers as wallet } from './wallet';

const areas: Record<string, HandlerTable> = {
  core,
  notifications,
  account,
  verification,
  profile,
  search,
  links,
  yard,
  detail,
  booking,
  orders,
  payments,
  chat,
  media,
  listing,
  office,
  wallet,
  gps,
  shop,
  services,
  info,
};

/** Every endpoint by name; an endpoint named by two areas is a mistake caught at start. */
export function allHandlers(): HandlerTable {
  const table: HandlerTable = {};
  for (const [area, handlers] of Object.entries(areas)) {
    for (const [name, handler] of Object.entries(handlers)) {
      // The test must come before the assignment, which would otherwise let the later area
      // silently replace the earlier handler. The message names the later one: a path in both
      // `links` and `chat` is reported as "again in chat".
      if (table[name]) throw new Error(`Endpoint "${name}" is defined twice (again in ${area})`);
      table[name] = handler;
    }
  }
  return table;
}
