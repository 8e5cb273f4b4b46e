/*
 * Exercises `mountRootApp` and the tap holding together on a page laid out as the build writes it:
 * a themes style in the head and a stamped, inert root. The stamp decides the path. A match
 * hydrates asynchronously and keeps the elements, while a mismatch renders anew before the call
 * returns. The `release` kept by `hold_taps` outlives a test, so each test that holds taps has to
 * get as far as their release, or the next `holdTaps` would be a no-op.
 */
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { themeRules } from '../../toolkit/theme/theme_stylesheet';
import { createAppModel } from '../config';
import { configuredThemes } from './configured_themes';
import { firstFrameInputs } from './first_frame_inputs';
import { holdTaps } from './hold_taps';
import { type Mounted, mountRootApp } from './mount_root_app';

const BUILD = 'build-1';
const appModel = createAppModel();
/**
 * The matching frame and the app both use 15, so hydration meets the same markup. The replacement
 * tests render 13, which makes the two frames distinguishable by their text.
 */
const app = (count: number, onTap: () => void = () => {}) => (
  <p>
    <button type="button" onClick={onTap}>
      <svg aria-hidden="true">
        <path d="M0 0h1v1z" />
      </svg>
      Gallery 1
    </button>{' '}
    <span>{count}</span>
  </p>
);

/** A page as the build writes it: the frame, its stamp, the themes' rules. */
function prerenderedPage(stamp: string): HTMLElement {
  const themes = document.createElement('style');
  themes.dataset.themes = '';
  themes.textContent = themeRules(configuredThemes(appModel));
  // The style has to be in the document before mounting: a detached one has no `sheet`, and
  // `mountRootApp` would then replace even a frame with the right stamp.
  document.head.append(themes);
  const root = document.createElement('div');
  root.inert = true;
  root.dataset.firstFrame = stamp;
  root.innerHTML = renderToString(app(15));
  document.body.append(root);
  return root;
}

// A themes style left in the head would be the first match for the next test's
// `style[data-themes]` query.
afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
});

describe('mountRootApp', () => {
  it('hydrates a frame of its own build and inputs, keeping its elements', async () => {
    const root = prerenderedPage(`${BUILD}|${firstFrameInputs()}`);
    // Taken before mounting, so that the `toBe` below compares identity: an equal but newly made
    // span would fail it.
    const count = root.querySelector('span');
    const onPainted = vi.fn<(mounted: Mounted) => void>();

    mountRootApp(root, app(15), appModel, { build: BUILD, onPainted });

    await vi.waitFor(() => expect(onPainted).toHaveBeenCalledWith('hydrated'));
    expect(root.querySelector('span')).toBe(count);
    expect(root.dataset.firstFrame).toBeUndefined();
    expect(document.querySelector('style[data-themes]')).not.toBeNull();
  });

  // The first two rows break one half of the `build|inputs` stamp each. In the third the empty
  // build rules out hydration before the stamp is compared.
  it.each([
    ['another build', `build-0|${firstFrameInputs()}`, BUILD],
    ['other inputs', `${BUILD}|ar-EG band`, BUILD],
    ['a bundle built without a frame', `${BUILD}|${firstFrameInputs()}`, ''],
  ])('replaces a frame from %s with its own render in the same task', async (_, stamp, build) => {
    const root = prerenderedPage(stamp);
    const stale = root.firstElementChild;
    const onPainted = vi.fn<(mounted: Mounted) => void>();

    mountRootApp(root, app(13), appModel, { build, onPainted });

    // Nothing is awaited before these checks, so they fail if the replacement is put off to a
    // later task.
    expect(root.firstElementChild).not.toBe(stale);
    expect(root.textContent).toBe('Gallery 1 13');
    expect(root.inert).toBe(false);
    expect(document.querySelector('style[data-themes]')).toBeNull();
    await vi.waitFor(() => expect(onPainted).toHaveBeenCalledWith('rendered'));
  });

  it('answers a tap the frame took before the app came, once the app has taken over', async () => {
    const root = prerenderedPage(`${BUILD}|${firstFrameInputs()}`);
    const onTap = vi.fn();
    const onPainted = vi.fn<(mounted: Mounted) => void>();
    // The page's first script holds taps while the app's code is still on the way.
    holdTaps(root);
    expect(root.inert).toBe(false);
    // On the button's icon, as a finger on an icon button lands.
    root.querySelector('path')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));

    mountRootApp(root, app(15, onTap), appModel, { build: BUILD, onPainted });
    // Even with no images to decode, hydration waits for a promise and then a post-frame callback,
    // so the tap cannot have been replayed yet.
    expect(onTap).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onPainted).toHaveBeenCalledWith('hydrated'));
    // The replay comes before `onPainted` is even scheduled, so no further wait is needed. The
    // click is sent to the path and bubbles up to the button's handler.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('drops a tap held on a stale frame with that frame', async () => {
    const root = prerenderedPage(`build-0|${firstFrameInputs()}`);
    const onTap = vi.fn();
    holdTaps(root);
    root.querySelector('button')?.click();

    mountRootApp(root, app(13, onTap), appModel, { build: BUILD, onPainted: () => {} });
    // The root is emptied before the release, so the held button is no longer connected and its
    // click is not dispatched.
    expect(onTap).not.toHaveBeenCalled();
    // Queried again because the first button left with the stale frame. The capturing listener is
    // gone too, so this click reaches the handler directly.
    root.querySelector('button')?.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('answers a tap on the frame made before the take-over, once, after it', async () => {
    const root = prerenderedPage(`${BUILD}|${firstFrameInputs()}`);
    const onTap = vi.fn();
    const onPainted = vi.fn<(mounted: Mounted) => void>();

    // No `holdTaps` call comes first here: the hydrating branch has to start the holding itself.
    mountRootApp(root, app(15, onTap), appModel, { build: BUILD, onPainted });
    // The frame takes taps at once: they wait for the app.
    expect(root.inert).toBe(false);
    root.querySelector('button')?.click();
    expect(onTap).not.toHaveBeenCalled();

    await vi.waitFor(() => expect(onPainted).toHaveBeenCalledWith('hydrated'));
    expect(onTap).toHaveBeenCalledTimes(1);
    root.querySelector('button')?.click();
    // One call from the replay and one from the direct click; a listener still in place would have
    // swallowed the second.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
