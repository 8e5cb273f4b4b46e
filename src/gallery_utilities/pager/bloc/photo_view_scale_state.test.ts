/*
 * Tests the zoom helpers as pure functions, with tables of inputs and results. The sample picture
 * is contained at about 0.274 and covers at about 0.333, so the zooms in the tables fall below,
 * between and above these levels.
 */
import { describe, expect, it } from 'vitest';
import {
  type PhotoViewScaleState,
  scaleStateOf,
  twoScaleStateCycle,
  zoomOfScaleState,
} from './photo_view_scale_state';

// A 1080 × 2340 picture on a 360 × 640 screen.
const LEVELS = { contained: 640 / 2340, covering: 360 / 1080 };

describe('twoScaleStateCycle', () => {
  it.each<[PhotoViewScaleState, PhotoViewScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('%s → %s', (current, next) => {
    expect(twoScaleStateCycle(current)).toBe(next);
  });
});

// Row by row: 1.0004 times contained is inside the relative tolerance of 0.001, 0.3 lies between
// the two levels, and 0.2 is below both.
describe('scaleStateOf', () => {
  it.each<[string, number, PhotoViewScaleState]>([
    ['contained', LEVELS.contained, 'initial'],
    ['contained, off by a rounding hair', LEVELS.contained * 1.0004, 'initial'],
    ['covering', LEVELS.covering, 'covering'],
    ['natural size', 1, 'originalSize'],
    ['between contained and covering', 0.3, 'zoomedIn'],
    ['twice covering', LEVELS.covering * 2, 'zoomedIn'],
    ['below contained, mid-pinch', 0.2, 'zoomedOut'],
  ])('%s is %s', (_, zoom, state) => {
    expect(scaleStateOf(zoom, LEVELS)).toBe(state);
  });

  // At 0.5 both levels match, so the result rests on contained being compared first.
  it('calls a picture that fits exactly both contained and covering contained', () => {
    expect(scaleStateOf(0.5, { contained: 0.5, covering: 0.5 })).toBe('initial');
  });
});

describe('zoomOfScaleState', () => {
  it.each<[PhotoViewScaleState, number | null]>([
    ['initial', LEVELS.contained],
    ['covering', LEVELS.covering],
    ['originalSize', 1],
    ['zoomedIn', null],
    ['zoomedOut', null],
  ])('%s asks for %s', (state, zoom) => {
    // A null means the state names no single zoom.
    expect(zoomOfScaleState(state, LEVELS)).toBe(zoom);
  });
});
