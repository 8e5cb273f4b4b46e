import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Ripple } from './ripple';
import { type CurrentSnackBar, SnackBarMessenger } from './snack_bar_messenger';
import './snack_bar.css';

const SnackBarContext = createContext<SnackBarMessenger | null>(null);

/** The messenger of the nearest `SnackBarScope`, to show snack bars from listeners and actions. */
export function useSnackBar(): SnackBarMessenger {
  const messenger = useContext(SnackBarContext);
  if (!messenger) throw new Error('useSnackBar: no SnackBarScope above this component');
  return messenger;
}

/**
 * Gives its content a snack bar messenger and shows the bars at the bottom of its own box, over
 * the content. Bars still waiting or on screen go with the scope.
 */
export function SnackBarScope({ children }: { readonly children: ReactNode }) {
  const [messenger] = useState(() => new SnackBarMessenger());
  useEffect(() => () => messenger.dispose(), [messenger]);
  return (
    <SnackBarContext.Provider value={messenger}>
      <div className="snack-bar-scope">
        {children}
        <SnackBarHost messenger={messenger} />
      </div>
    </SnackBarContext.Provider>
  );
}

/**
 * The live region stays in the page while empty, so screen readers announce each bar that
 * appears in it.
 */
function SnackBarHost({ messenger }: { readonly messenger: SnackBarMessenger }) {
  const current = useSyncExternalStore(
    (onChange) => messenger.subscribe(onChange),
    () => messenger.current,
  );
  return (
    <div className="snack-bar-host" role="status" aria-live="polite">
      {current && <SnackBar key={current.id} bar={current} messenger={messenger} />}
    </div>
  );
}

interface SnackBarProps {
  readonly bar: CurrentSnackBar;
  readonly messenger: SnackBarMessenger;
}

/** Material 2's fixed snack bar: the full width, message at the start, action at the end. */
function SnackBar({ bar, messenger }: SnackBarProps) {
  const { content, action, backgroundColor, textColor } = bar.data;
  const style: CSSProperties = {};
  if (backgroundColor) style.backgroundColor = backgroundColor;
  if (textColor) style.color = textColor;
  return (
    <div className={`snack-bar is-${bar.phase}`} style={style}>
      <span className="snack-bar-content">{content}</span>
      {action && (
        <button
          type="button"
          className="snack-bar-action"
          onClick={() => messenger.pressAction(bar.id)}
        >
          {action.label}
          <Ripple />
        </button>
      )}
    </div>
  );
}
