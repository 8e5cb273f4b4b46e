/*
 * Checks when the manager answers an ad element, which placement it draws and how long its shared
 * instance lives. The manager helper resets, configures and fills the singleton, so each case that
 * uses it starts from its own instance. The controllers print their names, which lets the rendered
 * text show which one was drawn.
 */
import { render, screen } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAdActivitySettings } from '../../../activities/base_activity_model';
import { TestActivityModel } from '../../../activities/test_activity_model';
import { NativeAdController } from '../controllers/ad_controllers';
import { NativeAdManager } from './native_ad_manager';

class NamedNativeAd extends NativeAdController {
  readonly adUnitId: string;
  constructor(readonly name: string) {
    super();
    this.adUnitId = `unit-${name}`;
  }
  init(): Promise<boolean> {
    return Promise.resolve(true);
  }
  /**
   * Takes neither of the callbacks the widget passes, so the ad never reports loading or failing
   * and the spinner stays up.
   */
  getWidget(): ReactNode {
    return <p>Ad of {this.name}</p>;
  }
}

const logEvent = vi.fn();

function manager(random = () => 0, controllers = [new NamedNativeAd('A')]) {
  // The order matters: the reset also restores the default dependencies, and the instance keeps
  // whichever ones are configured when it is first read.
  NativeAdManager.resetForTests();
  NativeAdManager.configure({ logEvent, random });
  NativeAdManager.instance.controllers.push(...controllers);
  return NativeAdManager.instance;
}

const allowing = (...adTypes: string[]) =>
  new TestActivityModel({ nativeAdSettings: new NativeAdActivitySettings(adTypes) });

beforeEach(() => NativeAdManager.resetForTests());

describe('NativeAdManager.nativeAdFor', () => {
  it.each<[string, TestActivityModel]>([
    ['no native ad settings', new TestActivityModel()],
    ['only "facebookNative" allowed', allowing('facebookNative')],
    ['no network allowed', allowing()],
  ])('answers none for an activity with %s', (_name, model) => {
    // The default manager holds one placement, so the null here comes from the activity's settings
    // and not from an empty list.
    expect(manager().nativeAdFor(model, () => {})).toBeNull();
  });

  it('answers none while no placement is configured', () => {
    expect(manager(() => 0, []).nativeAdFor(allowing('adMobNative'), () => {})).toBeNull();
  });

  it.each<[number, string]>([
    [0, 'A'],
    [0.49, 'A'],
    [0.5, 'B'],
    [0.999, 'B'],
  ])('with the draw at %s, builds the ad of placement %s', (draw, name) => {
    // The index is floor(draw * 2): 0.49 gives 0 and 0.5 gives 1, while 0.999 gives floor(1.998) =
    // 1, still inside the list.
    const ads = manager(() => draw, [new NamedNativeAd('A'), new NamedNativeAd('B')]);
    render(<div>{ads.nativeAdFor(allowing('adMobNative', 'facebookNative'), () => {})}</div>);
    expect(screen.getByText(`Ad of ${name}`)).toBeTruthy();
    // Loading: the spinner over the ad view.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('is one process-wide instance until reset', () => {
    expect(NativeAdManager.instance).toBe(NativeAdManager.instance);
    const before = NativeAdManager.instance;
    NativeAdManager.resetForTests();
    expect(NativeAdManager.instance).not.toBe(before);
    expect(NativeAdManager.instance.controllers).toEqual([]);
  });
});
