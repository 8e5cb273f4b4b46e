/*
 * Checks the order in which `navigate` asks listeners, logs, tells listeners and runs the action.
 * The event logger, the error reporter, the listeners and most actions write to one shared `log`,
 * so a single comparison covers the whole sequence. The reporter's promise stays pending until
 * `finishReport` is called, so a test that expects a failure starts `navigate` without awaiting
 * it, waits for the report, releases it and only then awaits the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestActivityModel } from '../activities/test_activity_model';
import { NavigationController } from './navigation_controller';
import type { NavigationListener } from './navigation_listener';

function setUp() {
  const log: string[] = [];
  const reports: { error: unknown; hint: Record<string, unknown> }[] = [];
  // Holds the resolver of the latest report; until a report has been made, calling it releases
  // nothing.
  let finishReport: () => void = () => {};
  const controller = new NavigationController({
    logEvent: (name, parameters) => log.push(`${name} ${JSON.stringify(parameters)}`),
    reportError: (error, hint) => {
      reports.push({ error, hint });
      log.push('report');
      return new Promise<void>((resolve) => {
        finishReport = resolve;
      });
    },
  });
  const listener = (name: string, answer: (proceed: () => void) => boolean | Promise<boolean>) => {
    const l: NavigationListener = {
      // Being async, this turns a throw inside `answer` into a rejected promise, which the
      // controller's `await` raises again within its `try`.
      beforeNavigate: async (_model, proceed) => {
        log.push(`ask ${name}`);
        return answer(proceed);
      },
      onNavigate: () => log.push(`told ${name}`),
    };
    controller.listeners.push(l);
    return l;
  };
  // The arrow looks `finishReport` up at call time. Returning the variable itself would hand out
  // the initial empty function, and `navigate` would wait for its report forever.
  return { controller, log, reports, listener, finishReport: () => finishReport() };
}

const model = new TestActivityModel();

describe('NavigationController.navigate', () => {
  it('logs the navigation and runs the action at once when there are no listeners', async () => {
    const { controller, log } = setUp();
    await controller.navigate(model, () => log.push('action'));
    expect(log).toEqual(['v3-navigation {"to":"TestActivityModel"}', 'action']);
  });

  it('asks every listener in order, then tells each of them before the action', async () => {
    const { controller, log, listener } = setUp();
    listener('ads', () => false);
    listener('analytics', () => false);
    await controller.navigate(model, () => log.push('action'));
    expect(log).toEqual([
      'ask ads',
      'ask analytics',
      'v3-navigation {"to":"TestActivityModel"}',
      'told ads',
      'told analytics',
      'action',
    ]);
  });

  it('waits for a listener that took over and still asks the others', async () => {
    const { controller, log, listener } = setUp();
    let kept: () => void = () => {};
    listener('interstitial', (proceed) => {
      kept = proceed;
      return true;
    });
    listener('analytics', () => false);
    await controller.navigate(model, () => log.push('action'));
    // `navigate` has already completed here, although nothing has moved: the later false does not
    // undo the earlier true.
    expect(log).toEqual(['ask interstitial', 'ask analytics']);
    kept();
    // `proceed` is synchronous, so the log is complete as soon as `kept()` returns; the slice
    // drops the two "ask" lines.
    expect(log.slice(2)).toEqual([
      'v3-navigation {"to":"TestActivityModel"}',
      'told interstitial',
      'told analytics',
      'action',
    ]);
  });

  it('reports a throwing listener once with the hint, waits for the report, then proceeds', async () => {
    const { controller, log, reports, listener, finishReport } = setUp();
    listener('broken', () => {
      throw new Error('listener broke');
    });
    const done = controller.navigate(model, () => log.push('action'));
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // The report has been made but its promise is still pending, which holds back the `proceed` in
    // the catch branch.
    expect(log).not.toContain('action');
    finishReport();
    await done;
    expect(reports[0]!.hint).toEqual({ exception: 'Error when navigating to TestActivityModel' });
    expect(log.at(-1)).toBe('action');
  });

  it('fails the walk when a listener is appended meanwhile, and still navigates', async () => {
    const { controller, log, reports, listener, finishReport } = setUp();
    listener('slow', () => {
      // The list grows from 1 to 2 while its first listener is answering, so the length check
      // after that answer throws before "late" is asked.
      listener('late', () => false);
      return false;
    });
    const done = controller.navigate(model, () => log.push('action'));
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect((reports[0]!.error as Error).name).toBe('ConcurrentModificationError');
    finishReport();
    await done;
    // The walk failed before `proceed` was reached, so the run after the report is the only one.
    expect(log.filter((line) => line === 'action')).toHaveLength(1);
  });

  it('runs proceed once more when the action fails, leaving a second failure uncaught', async () => {
    const { controller, reports, finishReport } = setUp();
    const action = vi.fn(() => {
      throw new Error('push failed');
    });
    const done = controller.navigate(model, action);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    finishReport();
    await expect(done).rejects.toThrow('push failed');
    // The first call fails inside the `try` and is reported; the second comes after the report,
    // and its error rejects `navigate`.
    expect(action).toHaveBeenCalledTimes(2);
  });
});
