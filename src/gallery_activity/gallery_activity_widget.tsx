import type { CSSProperties } from 'react';
import { useNavigator } from '../toolkit/navigator/navigator_context';
import type { GalleryModel } from './gallery_model';

/** Stands in for the gallery screen: the model's title in a Material 2 app bar. */
export function GalleryActivityWidget({ model }: { readonly model: GalleryModel }) {
  const navigator = useNavigator();
  const showBack = navigator.canPop() && model.navigationButton !== 'none';
  return (
    <main aria-label={model.pageLabel} style={SCREEN}>
      <header style={APP_BAR}>
        {showBack && (
          <button
            type="button"
            aria-label="Back"
            style={BACK_BUTTON}
            onClick={() => void navigator.maybePop()}
          >
            <span aria-hidden="true">←</span>
          </button>
        )}
        <h1 style={TITLE}>{model.title}</h1>
      </header>
    </main>
  );
}

const SCREEN: CSSProperties = {
  height: '100%',
  background: 'var(--theme-scaffold)',
  color: 'var(--color-on-background)',
};

const APP_BAR: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 56,
  padding: '0 4px',
  background: 'var(--theme-app-bar)',
  boxShadow: '0 2px 4px rgba(0, 0, 0, 0.4)',
};

const BACK_BUTTON: CSSProperties = {
  width: 48,
  height: 48,
  border: 'none',
  background: 'none',
  fontSize: 24,
  color: 'var(--primary-icon-color)',
};

const TITLE: CSSProperties = {
  margin: '0 12px',
  fontFamily: 'var(--primary-text-title-large-family)',
  fontSize: 'var(--primary-text-title-large-size)',
  fontWeight: 'var(--primary-text-title-large-weight)' as CSSProperties['fontWeight'],
  color: 'var(--primary-text-title-large-color)',
};
