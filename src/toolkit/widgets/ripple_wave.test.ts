/*
 * Tests RippleWave's geometry, timing and clean-up without a real animation engine. waveElement
 * swaps in an animate function that records each call, so played lists the animations in the order
 * they started: a press adds a spread, a release adds a fade. Times are passed in as plain
 * numbers, and a fade ends only when a test calls finish, so no clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { RippleWave, type RippleWaveTiming } from './ripple_wave';

const TIMING: RippleWaveTiming = {
  opacity: 0.2,
  fromScale: 0.2,
  spreadMs: 300,
  spreadEasing: 'ease',
  fadeMs: 200,
  minPressMs: 225,
};

interface Played {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  cancelled: boolean;
  readonly animation: Animation;
}

/** A wave element whose animations are recorded and finished by hand. */
function waveElement() {
  // A real element, so the width and height that press writes can be read back.
  const element = document.createElement('span');
  const played: Played[] = [];
  element.animate = (keyframes, options) => {
    const entry = {
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      cancelled: false,
      animation: {
        cancel: () => {
          entry.cancelled = true;
        },
        onfinish: null,
      } as unknown as Animation,
    };
    played.push(entry);
    return entry.animation;
  };
  // Calls the handler the wave put on the animation; an entry without one, such as a spread, is
  // left as it is.
  const finish = (entry: Played) =>
    entry.animation.onfinish?.call(entry.animation, new Event('finish') as AnimationPlaybackEvent);
  return { element, played, finish };
}

describe('RippleWave', () => {
  // A 30 by 40 host has a diagonal of 50, so the wave is 100 wide wherever the press lands. From
  // the centre the farthest corner is 25 away, giving scale 25 / 50 = 0.5, and the offset is 15 -
  // 50 = -35 by 20 - 50 = -30.
  it.each([
    // A corner press reaches the far corner: the whole diagonal.
    ['a corner', { x: 0, y: 0, width: 30, height: 40 }, '100px', 'translate(-50px, -50px)', 1],
    // The centre needs half the diagonal.
    [
      'the centre',
      { x: 15, y: 20, width: 30, height: 40 },
      '100px',
      'translate(-35px, -30px)',
      0.5,
    ],
    // A fixed radius is the wave's whole size.
    [
      'a fixed radius',
      { x: 20, y: 20, width: 40, height: 40, radius: 20 },
      '40px',
      'translate(0px, 0px)',
      1,
    ],
  ])(
    'sizes the wave once for %s and animates transform and opacity only',
    (_, press, size, at, scale) => {
      const { element, played } = waveElement();
      new RippleWave(element, TIMING).press(press, 0);
      expect([element.style.width, element.style.height]).toEqual([size, size]);
      const { keyframes, options } = played[0] as Played;
      expect(keyframes).toEqual([
        { transform: `${at} scale(${scale * 0.2})`, opacity: 0.2 },
        { transform: `${at} scale(${scale})`, opacity: 0.2 },
      ]);
      // The duration is 300 only while no reduced motion preference is reported; with one, it
      // would be 0.
      expect(options).toMatchObject({ duration: 300, easing: 'ease', fill: 'forwards' });
    },
  );

  it('keeps the wave its size across presses of the same host', () => {
    const { element } = waveElement();
    const wave = new RippleWave(element, TIMING);
    wave.press({ x: 0, y: 0, width: 30, height: 40 }, 0);
    // A marker value: had the second press written the size again, it would read 100px.
    element.style.width = '1px';
    wave.press({ x: 10, y: 10, width: 30, height: 40 }, 500);
    expect(element.style.width).toBe('1px');
  });

  it.each([
    ['a short press', 100, 125],
    ['a long press', 400, 0],
  ])('fades after %s no sooner than the least press time', (_, heldMs, delay) => {
    const { element, played } = waveElement();
    const wave = new RippleWave(element, TIMING);
    wave.press({ x: 0, y: 0, width: 10, height: 10 }, 1000);
    // Held for 100 of the required 225 ms, the fade waits the remaining 125; after 400 ms the
    // difference is negative and the delay is 0.
    wave.release(1000 + heldMs);
    // A second release finds a fade already under way and must not start another, so played stays
    // at two entries.
    wave.release(1000 + heldMs + 50);
    expect(played).toHaveLength(2);
    expect(played[1]?.keyframes).toEqual([{ opacity: 0.2 }, { opacity: 0 }]);
    expect(played[1]?.options).toMatchObject({ duration: 200, delay, fill: 'forwards' });
  });

  it('drops both animations once faded, and a new press drops the last one', () => {
    const { element, played, finish } = waveElement();
    const wave = new RippleWave(element, TIMING);
    wave.press({ x: 0, y: 0, width: 10, height: 10 }, 0);
    wave.release(300);
    finish(played[1] as Played);
    // The fade's end cancels the spread too, because both fill forwards and would otherwise keep
    // holding their last frame.
    expect(played.map((entry) => entry.cancelled)).toEqual([true, true]);

    wave.press({ x: 0, y: 0, width: 10, height: 10 }, 1000);
    wave.press({ x: 5, y: 5, width: 10, height: 10 }, 1100);
    // The second press comes with no release between, so it cancels the running spread itself and
    // only the newest stays alive.
    expect(played.map((entry) => entry.cancelled)).toEqual([true, true, true, false]);
  });

  it('does nothing on a release without a press', () => {
    const { element, played } = waveElement();
    new RippleWave(element, TIMING).release(0);
    expect(played).toEqual([]);
  });
});
