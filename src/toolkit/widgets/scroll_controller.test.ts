/*
 * Takes one controller from detached to attached and back, with a bare div as its view.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scroll_controller';

describe('ScrollController', () => {
  it('reads and moves the attached view, and stands at 0 without one', () => {
    const controller = new ScrollController();
    controller.jumpTo(40);
    // A jump without a view is dropped, not stored for later, so the offset still reads 0.
    expect([controller.hasClients, controller.offset]).toEqual([false, 0]);

    const view = document.createElement('div');
    controller.attach(view);
    controller.jumpTo(40);
    expect([controller.hasClients, controller.offset, view.scrollTop]).toEqual([true, 40, 40]);

    controller.attach(null);
    expect([controller.hasClients, controller.offset]).toEqual([false, 0]);
  });
});
