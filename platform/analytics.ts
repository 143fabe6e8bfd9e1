/**
 * The analytics event logger. A local layer of our own: events are kept in memory (the last
 * few hundred) so the app and its tests can see what was logged; no vendor service is called.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
  at: number;
}

const MAX_EVENTS = 500;
const events: AnalyticsEvent[] = [];

export const analytics = {
  logEvent(name: string, params?: AnalyticsParams): void {
    events.push({ name, params, at: Date.now() });
    if (events.length > MAX_EVENTS) events.shift();
  },
  events(): readonly AnalyticsEvent[] {
    return events;
  },
  clear(): void {
    events.length = 0;
  },
};
