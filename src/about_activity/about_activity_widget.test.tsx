/*
 * Tests the About screen inside a Navigator, with a fake platform recording what reaches the URL
 * launcher. openAbout pushes the page over a first one, press clicks the developer button, and
 * settle lets the asynchronous launch run on, so a press needs a settle before its effects are
 * checked. Static services are reset before each test and stubbed globals are restored after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '../builder_base/models/app_model';
import { testAppModel } from '../builder_base/models/test_app_model';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { ProvidePorts } from '../builder_base/services/provide_ports';
import { RateApp } from '../builder_base/services/rate_app';
import { createFakePlatform, type FakePlatform } from '../platform/fake/create_fake_platform';
import { Provide } from '../toolkit/lookup/lookup';
import { NavigatorState } from '../toolkit/navigator/navigator_state';
import { Navigator } from '../toolkit/navigator/navigator_view';
import { ScrollController } from '../toolkit/widgets/scroll_controller';
import { AboutActivityWidget } from './about_activity_widget';
import { TEST_HUB_URL, testAboutModel } from './test_about_model';
import { TopArea } from './view/about_top_area';

const BUTTON = "DEVELOPER'S PAGE (AD)";

beforeEach(() => {
  NavigationController.resetForTests();
  NavigationController.configure({ logEvent: () => {}, reportError: async () => {} });
  RateApp.resetForTests();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** The About screen over a first page, as a link opens it. */
async function openAbout(model = testAboutModel()) {
  const platform = createFakePlatform();
  const scrollController = new ScrollController();
  const navigator = new NavigatorState({
    routes: new Map([
      ['/', () => <p>Dashboard</p>],
      [
        model.route,
        () => <AboutActivityWidget model={model} scrollController={scrollController} />,
      ],
    ]),
    initialRoute: '/',
  });
  const appModel = testAppModel({
    appName: 'Velmora Wallpapers',
    appVersion: '1.0.0',
    builderVersion: '2.78.10',
  });
  render(
    <ProvidePorts platform={platform}>
      <Provide type={AppModel} value={appModel}>
        <Navigator navigator={navigator} />
      </Provide>
    </ProvidePorts>,
  );
  // The void drops what pushNamed returns, so act does not wait for that result, only for the
  // updates the push causes.
  await act(async () => void navigator.pushNamed(model.route));
  return { platform, scrollController, page: screen.getByRole('main', { name: 'About page' }) };
}

/** Lets the launcher's answers and what follows them run. */
async function settle(): Promise<void> {
  await act(async () => {
    // Each await gives up one microtask turn, and ten leave room for the question, the launch and
    // the updates after them. A launch path that waited on a timer would not be finished by this
    // loop.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/**
 * Looks the button up at each press, so a re-render cannot leave a stale element, and a missing
 * button throws.
 */
const press = () => fireEvent.click(screen.getByRole('button', { name: BUTTON }));

/**
 * Puts the method in front of its arguments, as in ['launchUrl', url, 'externalApplication'], so
 * one comparison covers order and arguments.
 */
const launcherCalls = (platform: FakePlatform) =>
  platform.urlLauncher.calls.map(({ method, args }) => [method, ...args]);

describe('AboutActivityWidget', () => {
  it('shows the versions, the name and the description in a frame with a way back', async () => {
    const { page } = await openAbout(testAboutModel({ description: 'Made with care' }));
    expect(within(page).getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(within(page).getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(within(page).queryByRole('button', { name: 'Search' })).toBeNull();
    expect(within(page).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(page.querySelector('.bottom-banner')).toBeNull();

    const area = page.querySelector('.about-top-area');
    // The selector yields elements in document order, so the list below checks the sequence as
    // well as the texts. Its final '' is a matched element without text. If the area is missing,
    // the list is empty and the comparison fails.
    const texts = [...(area?.querySelectorAll('p, h2, button') ?? [])].map((e) => e.textContent);
    expect(texts).toEqual([
      'VERSION 2.78.10 / 1.0.0',
      'Velmora Wallpapers',
      'Made with care',
      BUTTON,
      '',
    ]);
    expect(
      within(page).getByRole('heading', { level: 2, name: 'Velmora Wallpapers' }),
    ).toBeTruthy();
    expect(TopArea.displayName).toBe('_TopArea');
  });

  it('hands its scroll view, with the bar and the top area in it, to the scroll controller', async () => {
    const { scrollController, page } = await openAbout();
    const view = page.querySelector('.about-scroll');
    expect(view?.classList.contains('scrollbar-view')).toBe(true);
    expect(view?.querySelector('.scrollbar-thumb')).not.toBeNull();
    expect(view?.querySelector('.about-top-area-box > .about-top-area')).not.toBeNull();
    expect(scrollController.hasClients).toBe(true);
    // The offset has to appear on the very element found above, which shows that the controller is
    // attached to the scroll view and not to a wrapper.
    scrollController.jumpTo(24);
    expect((view as HTMLElement).scrollTop).toBe(24);
  });

  it('opens the developer page in another app, once per press, after asking', async () => {
    const { platform } = await openAbout();
    press();
    await settle();
    expect(launcherCalls(platform)).toEqual([
      ['canLaunchUrl', TEST_HUB_URL],
      ['launchUrl', TEST_HUB_URL, 'externalApplication'],
    ]);
    // A second launch shows that the guard against overlapping presses is released once a launch
    // has succeeded.
    press();
    await settle();
    expect(platform.urlLauncher.launched).toEqual([TEST_HUB_URL, TEST_HUB_URL]);
  });

  it('ignores presses while the launcher is still being asked', async () => {
    const { platform } = await openAbout();
    let answer: (can: boolean) => void = () => {};
    // Keeps the question open: the promise's resolver is stored in answer, so the test decides
    // when the launcher replies. Each new question makes a new promise and replaces the resolver.
    platform.urlLauncher.answerWith('canLaunchUrl', () => new Promise((done) => (answer = done)));
    press();
    press();
    await settle();
    // The second press is dropped, not queued: two presses lead to one question.
    expect(launcherCalls(platform)).toEqual([['canLaunchUrl', TEST_HUB_URL]]);
    answer(true);
    await settle();
    // This press is accepted and asks again, giving two questions in total, but its new promise is
    // never answered, so only the first press has launched anything.
    press();
    await settle();
    expect(platform.urlLauncher.launched).toEqual([TEST_HUB_URL]);
    expect(platform.urlLauncher.argsOf('canLaunchUrl')).toHaveLength(2);
  });

  it('leaves a refusal to error reporting, shows nothing, and can be pressed again', async () => {
    const reportError = vi.fn();
    // Stubbed before the press because the failure ends in the global reportError.
    vi.stubGlobal('reportError', reportError);
    const { platform, page } = await openAbout();
    platform.urlLauncher.answer('canLaunchUrl', false);
    const before = page.textContent;
    press();
    await settle();
    expect(reportError).toHaveBeenCalledOnce();
    // The error is compared by its message, so changing that text breaks this test.
    expect(reportError.mock.calls[0]?.[0]).toEqual(new Error(`Could not launch ${TEST_HUB_URL}`));
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(page.textContent).toBe(before);
    expect(screen.queryByRole('alert')).toBeNull();

    // A second report shows that a refusal releases the guard too, not just a successful launch.
    press();
    await settle();
    expect(reportError).toHaveBeenCalledTimes(2);
  });
});
