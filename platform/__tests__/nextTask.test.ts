/*
 * Checks that runInTurns gives its steps separate tasks, by logging events in the order they
 * happen, and that an error ends the run and rejects its promise.
 */
import { runInTurns } from '../nextTask';

describe('steps run in turns', () => {
  it('runs each step in order, none in the caller’s task, with other tasks let in between', async () => {
    const log: string[] = [];
    const done = runInTurns([() => log.push('a'), () => log.push('b'), () => log.push('c')]);
    log.push('caller');
    // A task queued after the first step's: it runs before the second step.
    const other = new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        // An open port would keep Node's event loop alive after the test.
        channel.port1.close();
        log.push('other');
        resolve();
      };
      channel.port2.postMessage(null);
    });
    await Promise.all([done, other]);
    expect(log[0]).toBe('caller');
    expect(log.filter((e) => e !== 'other')).toEqual(['caller', 'a', 'b', 'c']);
    // Compared with the last step only, which leaves room for the other task to land a step late.
    expect(log.indexOf('other')).toBeLessThan(log.indexOf('c'));
  });

  it('stops at a step that throws and hands its error on, leaving the later steps unrun', async () => {
    const later = jest.fn();
    await expect(
      runInTurns([
        () => {
          throw new Error('module failed');
        },
        later,
      ]),
    ).rejects.toThrow('module failed');
    expect(later).not.toHaveBeenCalled();
  });
});
