/*
 * Pins down the rules behind three alert switches: push, e-mail and texts. A requested change is
 * sent with the complete new set, refused, or held back for consent, and the consent answer then
 * yields the next set. The last cases cover the conversions at the edges, from profile flags to
 * booleans and from booleans to the request's texts.
 */
import {
  afterConsent,
  decideSwitch,
  pushNotifyAllBody,
  switchesFromProfile,
  type AlertSwitches,
} from '../alertSwitches';

const on = (push: boolean, email: boolean, sms: boolean): AlertSwitches => ({ push, email, sms });

describe('decideSwitch', () => {
  it.each([
    // push moves freely
    [on(true, false, true), 'push', false, { kind: 'send', switches: on(false, false, true) }],
    [on(false, true, false), 'push', true, { kind: 'send', switches: on(true, true, false) }],
    // e-mail may go off only while texts stay on
    [on(true, true, false), 'email', false, { kind: 'refused' }],
    [on(true, true, true), 'email', false, { kind: 'send', switches: on(true, false, true) }],
    [on(true, false, false), 'email', true, { kind: 'send', switches: on(true, true, false) }],
    // texts go on only through the consent card, off only while e-mail stays on
    [on(true, true, false), 'sms', true, { kind: 'consent' }],
    [on(true, false, false), 'sms', true, { kind: 'consent' }],
    [on(true, false, true), 'sms', false, { kind: 'refused' }],
    [on(true, true, true), 'sms', false, { kind: 'send', switches: on(true, true, false) }],
  ] as const)('%j: %s → %s gives %j', (current, name, next, expected) => {
    expect(decideSwitch(current, name, next)).toEqual(expected);
  });

  it('after either one of e-mail and texts went off, the other cannot', () => {
    // Starting from all on, e-mail off leaves push and texts on. Feeding that result back in,
    // texts off would leave neither of the two, so it is refused. The throw also narrows the
    // union, so that first.switches can be read below.
    const first = decideSwitch(on(true, true, true), 'email', false);
    if (first.kind !== 'send') throw new Error('expected the first change to go through');
    expect(decideSwitch(first.switches, 'sms', false)).toEqual({ kind: 'refused' });
  });
});

describe('consent and request body', () => {
  it('accept turns texts on; decline leaves them as they were', () => {
    expect(afterConsent(on(true, true, false), true)).toEqual(on(true, true, true));
    expect(afterConsent(on(true, true, false), false)).toEqual(on(true, true, false));
  });

  it('reads a flag as on only when it is "1"', () => {
    // The numeric 1 is the telling case: it must read as off, just as null does, so a loose
    // comparison or a truthiness check would fail here.
    expect(
      switchesFromProfile({
        push_notification: '1',
        email_notification: 1,
        text_notification: null,
      }),
    ).toEqual(on(true, false, false));
  });

  it('sends all three switches as "1" or "0" text', () => {
    expect(pushNotifyAllBody('101', on(false, true, false))).toStrictEqual({
      user_id: '101',
      push_notification: '0',
      email_notification: '1',
      text_notification: '0',
    });
  });
});
