/*
 * Drives a real navigator with the observer attached and checks which models reach the
 * controller's navigate. The spy replaces navigate, so its recorded calls are the whole result.
 * The pushes record nothing, and the expected titles come from the three pops at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogRoute } from '../../../toolkit/navigator/dialog_route';
import { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { PageRoute } from '../../../toolkit/navigator/page_route';
import { TestActivityModel } from '../../activities/test_activity_model';
import { NavigationController } from '../navigation_controller';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

describe('InterstitialPopNavigatorObserver', () => {
  it('reports going back as a navigation of the activity being left', () => {
    const home = new TestActivityModel({ route: '/home', title: 'Home' });
    const gallery = new TestActivityModel({ route: '/gallery', title: 'Gallery' });
    const controller = new NavigationController({
      logEvent: () => {},
      reportError: async () => {},
    });
    const navigate = vi.spyOn(controller, 'navigate').mockResolvedValue();
    const observer = new InterstitialPopNavigatorObserver(
      controller,
      new Map([
        ['/home', home],
        ['/gallery', gallery],
      ]),
    );
    const navigator = new NavigatorState({
      routes: new Map([
        ['/home', () => null],
        ['/gallery', () => null],
      ]),
      initialRoute: '/home',
      observers: [observer],
    });

    void navigator.pushNamed('/gallery');
    navigator.push(new PageRoute(() => null)); // the unnamed photo pager
    navigator.push(new DialogRoute(() => null));
    navigator.pop(); // a dialog is not a page: nothing
    // The pager has no name, so the last named route is still '/gallery' and its model is looked
    // up. Popping the gallery sets that same name again, which gives the second 'Gallery'.
    navigator.pop(); // leaving the pager counts for the gallery
    navigator.pop(); // leaving the gallery
    expect(navigate.mock.calls.map(([model]) => model.title)).toEqual(['Gallery', 'Gallery']);
  });
});
