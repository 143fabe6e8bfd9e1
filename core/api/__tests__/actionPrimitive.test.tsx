/*
 * Exercises useAction through a small Writer component whose send function the test controls. Each
 * send stays pending until the test answers it by index, which lets a case act while a write is on
 * its way. The latest action object is shared through a module-level holder, so Writer must be
 * rendered before send is called. The cases cover double taps, concurrent writes, key reuse, cache
 * refresh and unmounting.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAction, type Action } from '../actions';
import { appQueryClient } from '../query';
import { useRead } from '../read';

type Result = { kind: 'ok' } | { kind: 'failed'; reason: string } | { kind: 'refused' };

/** A write whose answers the test hands out one by one; each send's key is noted. */
function heldWrites() {
  // Resolvers and keys are pushed in send order, so index 0 in either list belongs to the first
  // write.
  const waiting: ((r: Result) => void)[] = [];
  const keys: (string | undefined)[] = [];
  const send = jest.fn((_body: { amount: number }, key: string | undefined) => {
    keys.push(key);
    return new Promise<Result>((resolve) => waiting.push(resolve));
  });
  return {
    send,
    keys,
    answer: async (index: number, result: Result) => {
      // Answers inside act so that the state changes they cause are applied before the test goes
      // on.
      await act(async () => waiting[index](result));
    },
  };
}

/** The last render's action, for the test to run. */
const action: { current: Action<{ amount: number }, Result> | null } = { current: null };
function Writer(props: Parameters<typeof useAction<{ amount: number }, Result>>[0]) {
  const write = useAction(props);
  // With no dependency list this runs after every render, so the test always runs the newest
  // action and not one from an earlier render.
  useEffect(() => {
    action.current = write;
  });
  return <Text testID="pending">{String(write.pending)}</Text>;
}

/** Runs the write and lets it leave (the mutation sends on the next turn). */
async function send(body = { amount: 5 }) {
  let result: Promise<Result | null> = Promise.resolve(null);
  await act(async () => {
    result = action.current!.run(body);
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and the answer is only given later.
  return { result };
}

describe('a write', () => {
  it('refuses a second tap while the first is on its way, before anything is awaited', async () => {
    const w = heldWrites();
    render(<Writer send={w.send} />);
    let first: Promise<Result | null> = Promise.resolve(null);
    let second: Promise<Result | null> = Promise.resolve(null);
    await act(async () => {
      // Both calls are made in one turn with no render between them, so the refusal cannot depend
      // on the pending state shown on screen.
      first = action.current!.run({ amount: 5 });
      second = action.current!.run({ amount: 5 });
    });
    // The refused tap resolves to null at once, although the first write has not been answered
    // yet.
    await expect(second).resolves.toBeNull();
    expect(w.send).toHaveBeenCalledTimes(1);
    await w.answer(0, { kind: 'ok' });
    await expect(first).resolves.toEqual({ kind: 'ok' });
    // Once the first write is answered, the next one must go through; the guard covers only the
    // time a write is under way.
    const third = await send();
    expect(w.send).toHaveBeenCalledTimes(2);
    await w.answer(1, { kind: 'refused' });
    await expect(third.result).resolves.toEqual({ kind: 'refused' });
  });

  it('lets writes that are each their own action go out side by side', async () => {
    const w = heldWrites();
    render(<Writer send={w.send} concurrent />);
    // Neither write is answered, so the second one leaves while the first is still pending.
    await send({ amount: 1 });
    await send({ amount: 2 });
    expect(w.send).toHaveBeenCalledTimes(2);
  });

  // After a failure the server may or may not have done the work, so a repeat carries the same
  // key. A refusal or a success is a definite answer, and the next send of the same body gets a
  // new key.
  it.each([
    ['a lost reply keeps the key', { kind: 'failed', reason: 'network' } as Result, true],
    ['an HTTP failure keeps the key', { kind: 'failed', reason: 'http' } as Result, true],
    ['a refusal ends the action', { kind: 'refused' } as Result, false],
    ['a success ends the action', { kind: 'ok' } as Result, false],
  ])('keyed: %s', async (_name, first, same) => {
    const w = heldWrites();
    render(<Writer send={w.send} keyed />);
    await send();
    await w.answer(0, first);
    await send();
    await w.answer(1, { kind: 'ok' });
    // Without this check two undefined keys would count as equal, and the rows that keep the key
    // would pass with no key sent.
    expect(w.keys[0]).toEqual(expect.any(String));
    expect(w.keys[1] === w.keys[0]).toBe(same);
  });

  it('keyed: another request is another action, and an unkeyed write sends no key', async () => {
    const w = heldWrites();
    render(<Writer send={w.send} keyed />);
    await send({ amount: 5 });
    await w.answer(0, { kind: 'failed', reason: 'timeout' });
    // The first send failed, which alone would keep the key; the amount going from 5 to 6 is what
    // makes this a new action.
    await send({ amount: 6 });
    await w.answer(1, { kind: 'ok' });
    expect(w.keys[1]).not.toBe(w.keys[0]);

    const plain = heldWrites();
    render(<Writer send={plain.send} />);
    await send();
    expect(plain.keys).toEqual([undefined]);
  });

  it('on success edits the cache and sends the shown reads it names again; on a refusal neither', async () => {
    const read = jest.fn(async () => 'balance');
    function Balance() {
      const r = useRead({ key: ['wallet', 'balance'], when: 'mount', read });
      return <Text>{r.data ?? '-'}</Text>;
    }
    const w = heldWrites();
    const onOk = jest.fn();
    // The refresh key ['wallet'] is only the start of the read's key ['wallet', 'balance'], so
    // this also shows that a prefix is enough to reach the read.
    render(
      <>
        <Balance />
        <Writer send={w.send} onOk={onOk} refresh={[['wallet']]} />
      </>,
    );
    // An empty act gives the read started on mount time to settle, so the count of 1 is a firm
    // starting point.
    await act(async () => undefined);
    expect(read).toHaveBeenCalledTimes(1);

    await send();
    await w.answer(0, { kind: 'refused' });
    expect(onOk).not.toHaveBeenCalled();
    expect(read).toHaveBeenCalledTimes(1);

    await send();
    await w.answer(1, { kind: 'ok' });
    expect(onOk).toHaveBeenCalledWith({ kind: 'ok' }, { amount: 5 });
    await act(async () => undefined);
    // One read from mounting plus one from the successful write; the refusal added none.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('tells an answer to a screen still shown only', async () => {
    const w = heldWrites();
    const onAnswer = jest.fn();
    const { unmount } = render(<Writer send={w.send} onAnswer={onAnswer} />);
    const { result } = await send();
    // The screen goes while the write is pending. The caller's promise must still get the answer,
    // but onAnswer must not be called, and no mutation may be left running.
    unmount();
    await w.answer(0, { kind: 'ok' });
    await expect(result).resolves.toEqual({ kind: 'ok' });
    expect(onAnswer).not.toHaveBeenCalled();
    expect(appQueryClient.isMutating()).toBe(0);
  });
});
