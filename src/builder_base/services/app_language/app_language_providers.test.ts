/*
 * Exercises the language values through real containers: both loads go from loading to an error,
 * the configuration is replaced when the value it watches changes, and the notifier keeps its null
 * start. The tests build their own containers, so no cached value leaks from one to the next.
 * Where a load is involved, the test waits for its rejection to arrive before checking the
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { ASYNC_LOADING } from '../../../toolkit/shared_values/async_value';
import { SharedValueContainer } from '../../../toolkit/shared_values/shared_value_container';
import { EcommerceApiConfig, ecommerceApiConfigProvider } from '../ecommerce/ecommerce_api_config';
import {
  appLanguageConfigProvider,
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from './app_language_providers';

/**
 * A zero timer fires after the pending microtasks, so an already rejected load has been handled by
 * then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the app language values', () => {
  it.each([
    ['the selected language', (c: SharedValueContainer) => c.read(loadSelectedLanguageProvider)],
    ['the available languages', (c: SharedValueContainer) => c.read(availableLanguageProvider)],
  ])('%s loads, then fails as unsupported', async (_name, read) => {
    const container = new SharedValueContainer();
    // The first read starts the load and answers synchronously, so the rejection can't be visible
    // yet.
    expect(read(container)).toBe(ASYNC_LOADING);
    await settle();
    const state = read(container);
    expect(state.kind).toBe('error');
    // The comparison before && narrows the union for the compiler; any other kind would yield
    // false and fail the match.
    expect(state.kind === 'error' && (state.error as Error).message).toBe(
      'AppLanguageRepository is not supported',
    );
  });

  it('gives a new language configuration when the e-commerce one changes', () => {
    let config: EcommerceApiConfig | null = null;
    // The override closes over the variable, so reassigning it has an effect once invalidation
    // makes the container run the override again.
    const container = new SharedValueContainer([
      ecommerceApiConfigProvider.overrideWith(() => config),
    ]);
    const first = container.read(appLanguageConfigProvider);
    config = new EcommerceApiConfig(true);
    container.invalidate(ecommerceApiConfigProvider);
    // Compared by identity, because both configurations hold an undefined repositoryUrl and would
    // be equal by value.
    expect(container.read(appLanguageConfigProvider)).not.toBe(first);
  });

  it('discards the available languages once nothing listens', async () => {
    const container = new SharedValueContainer();
    // The trailing call runs the unsubscribe function at once, leaving the value without
    // listeners.
    container.listen(availableLanguageProvider, () => {})();
    await settle();
    expect(container.has(availableLanguageProvider)).toBe(false);
    // The configuration was created through the load's watch but isn't marked autoDispose, so it
    // outlives the load.
    expect(container.has(appLanguageConfigProvider)).toBe(true);
  });

  it('selects no language, since none ever loads', async () => {
    const container = new SharedValueContainer();
    // Reading the notifier also starts the load it listens to; the resulting error must not reach
    // select.
    const notifier = container.read(selectedAppLanguageProvider);
    await settle();
    expect(notifier.state).toBeNull();
  });
});
