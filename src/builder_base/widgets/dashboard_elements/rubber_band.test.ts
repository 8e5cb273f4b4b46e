/*
 * Checks the overscroll bounce in two parts: the pure formula that turns a drag distance into a
 * displacement, and the touch handlers that apply it to the content's transform. The second part
 * feeds synthetic touches to a detached scroller with fixed sizes and reads the offset back from
 * the inline style.
 */
import { fireEvent } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { attachRubberBand, rubberBandOffset } from './rubber_band';

describe('rubberBandOffset', () => {
  it.each([
    ['no drag', 0, 0],
    ['a short drag moves a little over half', 100, 50.65],
    ['a long drag stays well under the drag', 640, 227.1],
    ['upwards mirrors downwards', -100, -50.65],
  ])('%s', (_case, distance, offset) => {
    // For 100 in a view of 640: 100 × 0.55 / 640 is about 0.0859, and (1 − 1 / 1.0859) × 640 is
    // about 50.65.
    expect(rubberBandOffset(distance, 640)).toBeCloseTo(offset, 1);
  });

  it('never reaches the view’s length', () => {
    expect(rubberBandOffset(1e9, 640)).toBeLessThan(640);
  });
});

describe('attachRubberBand', () => {
  let detach = () => {};
  afterEach(() => detach());

  /** A 640-high view over 1000 of content, scrolled to `scrollTop`. */
  function setUp(scrollTop: number) {
    const scroller = document.createElement('div');
    const content = document.createElement('div');
    scroller.append(content);
    // The elements are never attached to a document, so they have no layout and their sizes must
    // be set by hand. With these, the bottom is reached at a `scrollTop` of 360.
    Object.defineProperty(scroller, 'clientHeight', { value: 640 });
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
    scroller.scrollTop = scrollTop;
    detach = attachRubberBand(scroller, content);
    const drag = (...ys: number[]) => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: ys[0] }] });
      for (const y of ys.slice(1)) fireEvent.touchMove(scroller, { touches: [{ clientY: y }] });
    };
    return { scroller, content, drag };
  }

  const offsetOf = (content: HTMLElement) =>
    Number(/translate3d\(0, (-?[\d.]+)px, 0\)/.exec(content.style.transform)?.[1] ?? 0);

  it.each([
    ['pulled down at the top', 0, [100, 150, 200], 50.65],
    ['pulled up at the bottom', 360, [300, 200], -50.65],
  ])('stretches when %s, then springs back on release', (_case, top, ys, offset) => {
    const { scroller, content, drag } = setUp(top);
    // The first move fixes the anchor at the touch's previous position, 100 or 300, so both drags
    // end 100 past their edge.
    drag(...ys);
    expect(offsetOf(content)).toBeCloseTo(offset, 1);

    fireEvent.touchEnd(scroller);
    expect(content.style.transform).toBe('');
    expect(content.style.transition).toContain('transform');
  });

  it('leaves a drag in the middle of the content to the scrolling', () => {
    const { content, drag } = setUp(200);
    drag(100, 200);
    expect(content.style.transform).toBe('');
  });

  it('lets go of the band when the drag turns back past its edge', () => {
    const { content, drag } = setUp(0);
    // The move to 180 stretches from the anchor at 100; the move to 90 is 10 behind it, which
    // clears the transform without a touch end.
    drag(100, 180, 90);
    expect(content.style.transform).toBe('');
  });
});
