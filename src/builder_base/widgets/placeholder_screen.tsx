import type { ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator/navigator_context';
import type { BaseActivityModel } from '../activities/base_activity_model';
import './placeholder_screen.css';

interface PlaceholderScreenProps {
  readonly model: BaseActivityModel;
  readonly children?: ReactNode;
}

/**
 * Stands in for an activity's screen until it has its own: the model's title in a Material 2 app
 * bar, a back button where the screen can go back, and the page label as the screen's name.
 */
export function PlaceholderScreen({ model, children }: PlaceholderScreenProps) {
  const navigator = useNavigator();
  const showBack = navigator.canPop() && model.navigationButton !== 'none';
  return (
    <main aria-label={model.pageLabel} className="placeholder-screen">
      <header className="placeholder-app-bar">
        {showBack && (
          <button
            type="button"
            aria-label="Back"
            className="placeholder-back"
            onClick={() => void navigator.maybePop()}
          >
            <span aria-hidden="true">←</span>
          </button>
        )}
        <h1 className="placeholder-title">{model.title}</h1>
      </header>
      {children}
    </main>
  );
}
