/*
 * Follows the gate through its states, waiting, open and shut, by queuing loads that record their
 * own run. The cases pin the order of release, that a held load runs once, that shutting is final
 * and that one failure does not stop the queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdRequestGate } from './ad_request_gate';

// The gate is one per process, so a test that opened it would otherwise leave it open for the
// next.
afterEach(() => AdRequestGate.resetForTests());

describe('AdRequestGate', () => {
  it('holds loads asked for before it opens and sends them, in order, when it does', () => {
    const gate = AdRequestGate.instance;
    const sent: string[] = [];
    gate.request(() => sent.push('interstitial'));
    gate.request(() => sent.push('banner'));
    expect(sent).toEqual([]);
    expect(gate.isOpen).toBe(false);

    gate.open();
    expect(sent).toEqual(['interstitial', 'banner']);
    gate.request(() => sent.push('native'));
    expect(sent).toEqual(['interstitial', 'banner', 'native']);
  });

  it('sends held loads only once, however often it is opened', () => {
    const gate = new AdRequestGate();
    const load = vi.fn();
    gate.request(load);
    gate.open();
    gate.open();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Both rows end with `open` called on a shut gate, which returns early because the state is no
  // longer waiting; the early load was dropped by `shut`, the late one never queued.
  it.each([
    ['before any load', (gate: AdRequestGate) => gate.shut()],
    [
      'and is opened later',
      (gate: AdRequestGate) => {
        gate.shut();
        gate.open();
      },
    ],
  ])('once shut, never sends a load: shut %s', (_when, act) => {
    const gate = new AdRequestGate();
    const early = vi.fn();
    gate.request(early);
    act(gate);
    const late = vi.fn();
    gate.request(late);
    gate.open();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    expect(gate.isOpen).toBe(false);
  });

  it('still sends the other held loads when one throws, and reports it', () => {
    const reportError = vi.fn();
    // Errors of held loads surface at this global, so the stub catches the failure.
    vi.stubGlobal('reportError', reportError);
    try {
      const gate = new AdRequestGate();
      const failure = new Error('bad unit');
      const after = vi.fn();
      gate.request(() => {
        throw failure;
      });
      gate.request(after);
      gate.open();
      expect(after).toHaveBeenCalledTimes(1);
      expect(reportError).toHaveBeenCalledWith(failure);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('is one per process until reset', () => {
    expect(AdRequestGate.instance).toBe(AdRequestGate.instance);
  });
});
