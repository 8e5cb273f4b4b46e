import { describe, expect, it } from 'vitest';
import { AppLifecycle } from './app_lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('AppLifecycle', () => {
  it('reports paused and resumed once per change', () => {
    const lifecycle = new AppLifecycle(document);
    const seen: string[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    lifecycle.dispose();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
