/*
 * Checks the scroll controller against a fake scroller whose sizes and offset are plain values, so
 * no layout is needed. A test attaches the controller to the element, scrolls by moving the offset
 * and sending the event, then reads the position the controller reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { GridScrollController } from './grid_scroll_controller';

/** A scrolling box of 1000 px of content in a 400-px viewport. */
function scroller() {
  const element = document.createElement('div');
  let top = 0;
  Object.defineProperties(element, {
    scrollHeight: { value: 1000 },
    clientHeight: { value: 400 },
    scrollTop: {
      get: () => top,
      set: (value: number) => {
        top = value;
      },
    },
  });
  const scrollTo = (value: number) => {
    top = value;
    element.dispatchEvent(new Event('scroll'));
  };
  return { element, scrollTo };
}

describe('GridScrollController', () => {
  it('tells the user scroll direction, and a jump as none', () => {
    const controller = new GridScrollController();
    const { element, scrollTo } = scroller();
    controller.attach(element);
    const heard = vi.fn(() => controller.position.userScrollDirection);
    controller.addListener(heard);

    scrollTo(200);
    scrollTo(150);
    // The jump stores 0 and sets the direction to idle, so the scroll event that follows finds no
    // change of offset and leaves it idle.
    controller.jumpTo(0);
    scrollTo(0);

    expect(heard.mock.results.map((result) => result.value)).toEqual([
      'reverse',
      'forward',
      'idle',
    ]);
  });

  it('counts the last device pixel as the end', () => {
    const controller = new GridScrollController();
    const { element, scrollTo } = scroller();
    controller.attach(element);
    // The extent is 1000 - 400 = 600, and 599.6 is less than 1 px short of it, so it reads as 600.
    scrollTo(599.6);
    expect(controller.position).toMatchObject({
      pixels: 600,
      maxScrollExtent: 600,
      outOfRange: false,
    });
  });

  it('brings a grid that comes back to the offset it left', () => {
    const controller = new GridScrollController();
    const first = scroller();
    const detach = controller.attach(first.element);
    first.scrollTo(320);
    detach();

    const second = scroller();
    controller.attach(second.element);
    expect(second.element.scrollTop).toBe(320);
  });
});
