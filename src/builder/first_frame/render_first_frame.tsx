import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import type { AppModel } from '../../builder_base/models/app_model';
import { createBrowserPlatform } from '../../platform/web/create_browser_platform';
import { createEmulatedPhone } from '../../platform/web/create_emulated_phone';
import { adoptThemeRules, themeRules } from '../../toolkit/theme/theme_stylesheet';
import { config, PACKAGE_NAME } from '../config';
import { main } from '../main';
import { configuredThemes } from './configured_themes';
import { firstFrameInputs } from './first_frame_inputs';

export interface RenderedFirstFrame {
  /** The root's content as the app's first render makes it. */
  readonly html: string;
  /** The configured themes' rules, named as `adoptThemeRules` names them. */
  readonly themeRules: string;
  /** `firstFrameInputs()` as the render met them. */
  readonly inputs: string;
}

/**
 * The build's render of the first frame: the start-up as the page runs it, on the phone the
 * build carries (its ads answering at once, so the native band has its box), to a string. It
 * needs a DOM (the build gives it one) and leaves the start-up's timers running, so it runs in a
 * process of its own.
 */
export async function renderFirstFrame(location: URL): Promise<RenderedFirstFrame> {
  const platform = createBrowserPlatform(location, {
    packageName: PACKAGE_NAME,
    emulatedPhone: __DEVICE_EMULATION__ ? createEmulatedPhone(location) : undefined,
    statisticsBaseUrl: config.adReporterModel.baseUrl,
  });
  const { app, appModel } = await new Promise<{ app: ReactNode; appModel: AppModel }>(
    (resolve, reject) => {
      main(platform, (app, appModel) => resolve({ app, appModel })).catch(reject);
    },
  );
  const themes = configuredThemes(appModel);
  adoptThemeRules(themes);
  // The packaged files' addresses are absolute, on the build's made-up origin; from the site's
  // root they name the same files wherever the page is served. Hydration leaves attributes as
  // they are, so the page keeps these.
  const html = renderToString(app).replaceAll(`${location.origin}/`, '/');
  return { html, themeRules: themeRules(themes), inputs: firstFrameInputs() };
}
