/*
 * Checks how hiding interacts with an overlay that is still being created or presented. Scripted
 * overlays hold each stage behind a promise the test opens, and write every step to a shared log.
 * The order of log lines then shows whether an overlay was shown, dismissed or removed, for single
 * handles and for a stack of them.
 */
import { LoaderStack, presentLoading } from './loading';

/** An overlay whose creation and presentation the test lets through step by step. */
function scriptedOverlay(log: string[], name: string) {
  let made!: () => void;
  let up!: () => void;
  // A promise runs its executor at once, so made and up are assigned before the function returns
  // them.
  const madeGate = new Promise<void>((r) => (made = r));
  const upGate = new Promise<void>((r) => (up = r));
  const overlay = {
    present: async () => {
      log.push(name + ' present');
      await upGate;
      log.push(name + ' up');
    },
    dismiss: async () => void log.push(name + ' dismiss'),
    remove: async () => void log.push(name + ' removed'),
  } as unknown as HTMLIonLoadingElement;
  const create = async () => {
    await madeGate;
    return overlay;
  };
  return { create, made, up };
}

/**
 * Lets pending promise callbacks run, ten turns deep, without timers; the code under test chains
 * only promises, so this carries it to the next closed gate.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('presentLoading', () => {
  // The log tells the two early cases apart: an overlay hidden before creation is removed without
  // a present, while one hidden during presentation still logs 'a up' before its dismiss.
  it.each([
    ['hidden before it is made: never shown', 'before-made', ['a removed']],
    ['hidden while it is on its way up: taken away once up', 'while-presenting', ['a present', 'a up', 'a dismiss']],
    ['hidden once up', 'after-up', ['a present', 'a up', 'a dismiss']],
    ['never hidden', 'never', ['a present', 'a up']],
  ])('%s', async (_name, when, expected) => {
    const log: string[] = [];
    const o = scriptedOverlay(log, 'a');
    const handle = presentLoading(o.create);
    if (when === 'before-made') handle.hide();
    o.made();
    await flush();
    if (when === 'while-presenting') handle.hide();
    o.up();
    await flush();
    if (when === 'after-up') handle.hide();
    await handle.shown;
    await flush();
    expect(log).toEqual(expected);
  });

  it('a second hide does nothing, and a failed creation only reaches onError', async () => {
    const log: string[] = [];
    const o = scriptedOverlay(log, 'a');
    const handle = presentLoading(o.create);
    o.made();
    o.up();
    await handle.shown;
    handle.hide();
    handle.hide();
    await flush();
    expect(log.filter((l) => l === 'a dismiss')).toHaveLength(1);

    const errors: unknown[] = [];
    // Awaiting shown must not throw: the rejection goes to onError and shown then resolves.
    await presentLoading(
      () => Promise.reject(new Error('no toolkit')),
      (e) => errors.push(e),
    ).shown;
    expect(errors).toHaveLength(1);
  });

  it('each handle hides only its own overlay: an older chain never takes away a newer overlay', async () => {
    const log: string[] = [];
    const a = scriptedOverlay(log, 'a');
    const b = scriptedOverlay(log, 'b');
    const first = presentLoading(a.create);
    const second = presentLoading(b.create);
    [a, b].forEach((o) => (o.made(), o.up()));
    await Promise.all([first.shown, second.shown]);
    first.hide();
    await flush();
    expect(log).toContain('a dismiss');
    expect(log).not.toContain('b dismiss');
  });
});

describe('LoaderStack', () => {
  it('hides the newest overlay first, and nothing once none is left', async () => {
    const log: string[] = [];
    const overlays = [scriptedOverlay(log, 'a'), scriptedOverlay(log, 'b')];
    const queue = [...overlays];
    // The first show takes a and the second b; the queue is a copy, so overlays still holds both
    // for opening the gates.
    const stack = new LoaderStack(() => queue.shift()!.create());
    stack.show();
    stack.show();
    overlays.forEach((o) => (o.made(), o.up()));
    await flush();
    stack.hide();
    await flush();
    expect(log.filter((l) => l.endsWith('dismiss'))).toEqual(['b dismiss']);
    stack.hide();
    // The stack is already empty here, so this call must add no line to the log.
    stack.hide();
    await flush();
    expect(log.filter((l) => l.endsWith('dismiss'))).toEqual(['b dismiss', 'a dismiss']);
  });
});
