/*
 * Gives the pager's tests a gallery of ten photos and a fake for the swiping pages, so that the
 * screen around them runs without PhotoSwipe. `showPager` renders a navigator over a plain first
 * page, pushes the route built from the fake, then attaches the page controller. From then on a
 * test acts through the props the fake has kept and reads the result from the DOM.
 */
import { act, render } from '@testing-library/preact';
import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { TestActivityModel } from '../../builder_base/activities/test_activity_model';
import { AppModel } from '../../builder_base/models/app_model';
import { testAppModel } from '../../builder_base/models/test_app_model';
import { CAUGHT_ERROR_REPORTER } from '../../builder_base/services/error_reporting/caught_error_reporter';
import { ProvidePorts } from '../../builder_base/services/provide_ports';
import { Photo } from '../../content_source/photo';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/create_fake_platform';
import { unawaited } from '../../toolkit/async/unawaited';
import { Provide } from '../../toolkit/lookup/lookup';
import { NavigatorState } from '../../toolkit/navigator/navigator_state';
import { Navigator } from '../../toolkit/navigator/navigator_view';
import type { Route } from '../../toolkit/navigator/route';
import type { ZoomablePageViewProps } from './view/zoomable_page_view';

export const FOLDER = 'downloaded_assets/photogallery_6';

/** Pictures "image (90)" down to "image (81)", as a gallery lists them. */
export const PHOTOS: readonly Photo[] = Array.from({ length: 10 }, (_, index) => {
  // Numbers fall as the index rises: index 2 gives "image (88)", in a file whose name ends in 02.
  const number = 90 - index;
  return new Photo({
    image: `${FOLDER}/file_16758568379${String(index).padStart(2, '0')}.jpg`,
    title: `image (${number})`,
    description: '',
    fileName: `image (${number}).jpg`,
  });
});

/** The gallery the pager opens from, as the pager sees it. */
export function galleryModel(showBannerAd = true): BaseActivityModel {
  return new TestActivityModel({
    route: '/photogallery_6',
    icon: 0xf302,
    title: 'Gallery 6',
    showBannerAd,
  });
}

/** A stand-in for the PhotoSwipe pages that keeps what the screen hands it. */
export class FakePageView {
  props: ZoomablePageViewProps | null = null;
  page = 0;
  renders = 0;

  /**
   * An arrow function held in a field, so `this` is still the fake when React calls `pages.View`
   * as a component.
   */
  readonly View = (props: ZoomablePageViewProps) => {
    this.props = props;
    // Counted so that a test can show that a page change leaves the pages alone.
    this.renders += 1;
    return <div data-testid="pages" data-scale-state={props.scaleState} />;
  };

  /** Attaches the screen's page controller to `page`, as the pages would. */
  attach(): void {
    // The closure reads `page` when it is called, so the controller follows later `settle` calls
    // without attaching again. Nothing happens if `View` was never rendered, as with a route that
    // brings its own pages.
    this.props?.controller.attach(() => this.page);
  }

  settle(index: number): void {
    // Set before the callback runs, so that whatever asks the controller during that update gets
    // the new page already.
    this.page = index;
    act(() => this.props?.onPageSettled(index));
  }
}

/** Publishes a fake platform and shows the route `pager` over a first page. */
export function showPager(pager: (pages: FakePageView) => Route): {
  navigator: NavigatorState;
  pages: FakePageView;
  platform: FakePlatform;
} {
  const platform = createFakePlatform();
  const pages = new FakePageView();
  const navigator = new NavigatorState({
    routes: new Map<string, () => ReactNode>([['/', () => <p>Grid</p>]]),
    initialRoute: '/',
  });
  render(
    <ProvidePorts platform={platform}>
      <Provide type={AppModel} value={testAppModel()}>
        <Provide type={CAUGHT_ERROR_REPORTER} value={async () => {}}>
          <Navigator navigator={navigator} />
        </Provide>
      </Provide>
    </ProvidePorts>,
  );
  // `act` flushes the push, so `View` has rendered and its props are kept before `attach` needs
  // them.
  act(() => unawaited(navigator.push(pager(pages))));
  pages.attach();
  return { navigator, pages, platform };
}
