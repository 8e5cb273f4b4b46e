/*
 * Checks when WorkerAppUpdates registers its worker, how it announces a newer one, when it reloads
 * the page and when it asks for persistent storage. The tests play the browser's part: started
 * wires a fake window and a fake register function to an instance, settle ends the wait for the
 * first screen, and flush lets the start-up run. After that, worker.options() gives the callbacks
 * handed over at registration, and the window's helpers fire its events.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOT_RECORDED } from '../../call_recorder';
import type { RegisterOptions, RegisterWorker, UpdatesWindow } from './worker_app_updates';
import { WorkerAppUpdates } from './worker_app_updates';

/** A window whose reloads, visibility and install state a test sets and reads. */
function fakeWindow(installed = false) {
  // Listeners are only collected here; they run when a test calls showAgain, install or
  // changeController.
  const visibility: Array<() => void> = [];
  const media: Array<() => void> = [];
  // persisted answers false so that the request goes on to persist; an answer of true would leave
  // persist uncalled.
  const storage = { persisted: vi.fn(async () => false), persist: vi.fn(async () => true) };
  const controllerChanges: Array<() => void> = [];
  const serviceWorker = {
    addEventListener: (_type: 'controllerchange', listener: () => void) =>
      void controllerChanges.push(listener),
  };
  const window = {
    reloads: 0,
    visibilityState: 'visible' as DocumentVisibilityState,
    installed,
    location: {
      reload: () => {
        window.reloads += 1;
      },
    },
    document: {
      // A getter, so that a later write to window.visibilityState shows through a document object
      // the code already holds.
      get visibilityState() {
        return window.visibilityState;
      },
      addEventListener: (_type: 'visibilitychange', listener: () => void) =>
        void visibility.push(listener),
    },
    matchMedia: () => ({
      get matches() {
        return window.installed;
      },
      addEventListener: (_type: 'change', listener: () => void) => void media.push(listener),
      // Removes nothing, so a listener stays in the list and a second install calls it again.
      // Asking only once must then come from the code's own bookkeeping.
      removeEventListener: () => {},
    }),
    navigator: { storage, serviceWorker },
    storage,
    changeController: () => {
      for (const listener of controllerChanges) listener();
    },
    showAgain: () => {
      window.visibilityState = 'visible';
      for (const listener of visibility) listener();
    },
    install: () => {
      window.installed = true;
      for (const listener of media) listener();
    },
  };
  // satisfies checks the shape against UpdatesWindow but keeps the wider type, so tests can still
  // reach reloads, install and the other helpers.
  return window satisfies UpdatesWindow;
}

/** The register function as vite-plugin-pwa's behaves, driven by the test. */
function fakeRegister() {
  // waiting stands at null until a test puts an object there to mean that a newer worker is
  // installed and waits.
  const registration = { waiting: null as object | null, update: vi.fn(async () => {}) };
  let options: RegisterOptions | undefined;
  const takeOver = vi.fn(async () => {});
  const register: RegisterWorker = (given) => {
    options = given;
    // Deferred by a microtask so that the callback runs after register has returned takeOver to
    // its caller.
    queueMicrotask(() =>
      given.onRegisteredSW('/app_worker.js', registration as unknown as ServiceWorkerRegistration),
    );
    return takeOver;
  };
  return {
    register,
    registration,
    takeOver,
    options: () => {
      // Throwing before registration lets a test use this same accessor to prove that nothing was
      // registered yet.
      if (!options) throw new Error('not registered yet');
      return options;
    },
  };
}

async function started(window = fakeWindow(), worker = fakeRegister()) {
  let settle!: () => void;
  // The executor runs synchronously, so settle is assigned by the time started returns it.
  const startWhen = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const updates = new WorkerAppUpdates(NOT_RECORDED, {
    loadRegister: async () => worker.register,
    startWhen,
    window,
  });
  return { updates, window, worker, settle };
}

// The start-up's few promise steps, without letting any time pass.
async function flush() {
  // Each await lets microtasks already queued run. Ten rounds are a fixed allowance, so a much
  // longer promise chain at start-up would need more.
  for (let step = 0; step < 10; step++) await Promise.resolve();
}

describe('WorkerAppUpdates', () => {
  it('registers the worker only once the first screen has settled', async () => {
    const { worker, settle } = await started();
    await flush();
    // The function itself is passed, not its result, so that expect can call it and catch the
    // error.
    expect(worker.options).toThrow();
    settle();
    await flush();
    expect(worker.options().immediate).toBe(true);
  });

  it('tells each listener once a newer worker waits, and late listeners at once', async () => {
    const { updates, worker, settle } = await started();
    const early = vi.fn();
    updates.onUpdateReady(early);
    settle();
    await flush();
    worker.options().onNeedRefresh();
    // The repeated signal must not reach the early listener again: its count stays at 1.
    worker.options().onNeedRefresh();
    const late = vi.fn();
    updates.onUpdateReady(late);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('has the waiting worker take over on reload, and reloads once it controls the page', async () => {
    const { updates, window, worker, settle } = await started();
    settle();
    await flush();
    // Set by hand because reload depends on it: with a waiting worker it calls takeOver, with null
    // it reloads the page directly.
    worker.registration.waiting = {};
    worker.options().onNeedRefresh();

    await updates.reload();
    expect(worker.takeOver).toHaveBeenCalledTimes(1);
    // takeOver has resolved by now, yet the page must stay until the controller change; reloading
    // sooner could load it under the old worker.
    expect(window.reloads).toBe(0);
    window.changeController();
    expect(window.reloads).toBe(1);
  });

  it('does not reload a page another page switched to the newer worker', async () => {
    const { updates, window, worker, settle } = await started();
    settle();
    await flush();
    worker.registration.waiting = {};
    worker.options().onNeedRefresh();
    // Stands for the other page's takeover: the worker is no longer waiting, and this page's
    // controller changes without a reload asked for here.
    worker.registration.waiting = null;
    window.changeController();
    expect(window.reloads).toBe(0);

    await updates.reload();
    expect(worker.takeOver).not.toHaveBeenCalled();
    // The page reloads at once, since no controller change is left to wait for.
    expect(window.reloads).toBe(1);
  });

  it('takes the first worker claiming the page for no update', async () => {
    const { updates, window, settle } = await started();
    settle();
    await flush();
    // No onNeedRefresh came before this change, so it marks a first worker and not a newer
    // version.
    window.changeController();
    const listener = vi.fn();
    updates.onUpdateReady(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(window.reloads).toBe(0);
  });

  it('reloads plainly where no worker waits or none is built', async () => {
    const window = fakeWindow();
    const updates = new WorkerAppUpdates(NOT_RECORDED, { startWhen: Promise.resolve(), window });
    await updates.reload();
    expect(window.reloads).toBe(1);
  });

  it('looks for a newer worker each time the app comes back to the foreground', async () => {
    const { window, worker, settle } = await started();
    settle();
    await flush();
    window.visibilityState = 'hidden';
    // Each call fires one visibility event with the state visible, so two calls give two update
    // checks, even with no hidden state between them.
    window.showAgain();
    window.showAgain();
    expect(worker.registration.update).toHaveBeenCalledTimes(2);
  });

  it.each([
    { when: 'in a browser tab', installedAtStart: false, installLater: false, asked: 0 },
    { when: 'installed at start', installedAtStart: true, installLater: false, asked: 1 },
    { when: 'once it becomes installed', installedAtStart: false, installLater: true, asked: 1 },
  ])(
    'asks for persistent storage $when, $asked time(s)',
    async ({ installedAtStart, installLater, asked }) => {
      const window = fakeWindow(installedAtStart);
      const { settle } = await started(window);
      settle();
      await flush();
      if (installLater) window.install();
      // A second change of display mode asks no more.
      if (installedAtStart || installLater) window.install();
      await flush();
      // When installed later, the first install raises the count to 1 and the second leaves it
      // there; when installed at start, the count is 1 before install is called at all.
      expect(window.storage.persist).toHaveBeenCalledTimes(asked);
    },
  );
});
