import {
  Component,
  type ComponentType,
  cloneElement,
  isValidElement,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
} from 'react';
import { unawaited } from '../../toolkit/async/unawaited';
import { useLookup } from '../../toolkit/lookup/lookup';
import { NavigatorContext, RouteContext } from '../../toolkit/navigator/navigator_context';
import { CAUGHT_ERROR_REPORTER } from '../services/error_reporting/caught_error_reporter';
import './lazy_screen.css';

/** A screen whose code is fetched apart from the app's, on first show or when asked earlier. */
export class LazyScreen<P extends object> {
  private loading: Promise<ComponentType<P>> | undefined;
  private loaded: ComponentType<P>;

  constructor(
    /** Names the screen in the log when its code fails to arrive, and in error reports. */
    readonly name: string,
    private readonly load: () => Promise<ComponentType<P>>,
    /** Shown while the code is on the way; the scaffold colour unless the screen has its own. */
    readonly pending: ReactNode = <div className="lazy-screen-pending" />,
  ) {
    this.loaded = this.createLazy();
  }

  /** Starts fetching the screen's code; any number of calls fetch it once. Settles, never fails. */
  preload(): Promise<void> {
    // No fault if this fails: the screen shows the failure, with its retry, when it renders.
    return this.fetchCode().then(
      () => {},
      () => {},
    );
  }

  /** The screen with `props`; the pending placeholder while its code is on the way. */
  render(props: P): ReactNode {
    return <LazyScreenView screen={this} props={props} />;
  }

  /** The component that suspends until the code is here. */
  get component(): ComponentType<P> {
    return this.loaded;
  }

  /**
   * After a failed fetch: the next render fetches again, whichever route shows the screen. A lazy
   * component keeps its failure for good, so it is replaced, not asked again.
   */
  discardFailedCode(): void {
    this.loaded = this.createLazy();
  }

  private fetchCode(): Promise<ComponentType<P>> {
    this.loading ??= this.load().catch((error: unknown) => {
      // Forgotten, so that a retry fetches again.
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private createLazy(): ComponentType<P> {
    return lazy(() =>
      this.fetchCode().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          throw new ScreenCodeUnavailable(error);
        },
      ),
    );
  }
}

/**
 * Marks a failure of the screen's code to arrive, so that the boundary tells it from a failure
 * of the screen itself whatever the browser's message for it.
 */
class ScreenCodeUnavailable extends Error {
  constructor(cause: unknown) {
    super(String(cause), { cause });
    this.name = 'ScreenCodeUnavailable';
  }
}

interface LazyScreenViewProps<P extends object> {
  readonly screen: LazyScreen<P>;
  readonly props: P;
}

function LazyScreenView<P extends object>({ screen, props }: LazyScreenViewProps<P>) {
  const report = useLookup(CAUGHT_ERROR_REPORTER);
  const route = useContext(RouteContext)?.name ?? null;
  const onScreenError = (error: unknown) =>
    unawaited(report(error, { exception: `Error when showing the ${screen.name} screen`, route }));
  return (
    <ScreenBoundary
      name={screen.name}
      onCodeUnavailable={() => screen.discardFailedCode()}
      onScreenError={onScreenError}
    >
      {() => {
        const Loaded = screen.component;
        return (
          <Suspense fallback={freshCopy(screen.pending)}>
            <Loaded {...props} />
          </Suspense>
        );
      }}
    </ScreenBoundary>
  );
}

/**
 * The screen's one placeholder element, copied for each show. Preact renders an element it has
 * seen as a copy and the element keeps the parent pointers of its first show, so the placeholder
 * the screen keeps for the app's lifetime held the first screen it stood in, and the stack
 * around it, for good.
 */
function freshCopy(node: ReactNode): ReactNode {
  return isValidElement(node) ? cloneElement(node) : node;
}

interface BoundaryProps {
  readonly name: string;
  /** Told as soon as the code's fetch failed, so that any later render fetches it anew. */
  readonly onCodeUnavailable: () => void;
  /** Told of a failure of the screen itself, not of its code's fetch. */
  readonly onScreenError: (error: unknown) => void;
  /** Called on every render, so that a retry renders the screen anew. */
  readonly children: () => ReactNode;
}

interface BoundaryState {
  readonly failure: 'none' | 'code' | 'screen';
}

/**
 * Shows a failed fetch of a screen's code as a message with a retry, and a screen that failed
 * while it rendered as a plain failure with a way back, instead of a blank page.
 */
class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failure: 'none' };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failure: error instanceof ScreenCodeUnavailable ? 'code' : 'screen' };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ScreenCodeUnavailable) {
      console.warn(`The ${this.props.name} screen did not load: ${String(error.cause)}`);
      this.props.onCodeUnavailable();
    } else {
      this.props.onScreenError(error);
    }
  }

  private readonly retry = () => {
    this.setState({ failure: 'none' });
  };

  override render() {
    switch (this.state.failure) {
      case 'none':
        return this.props.children();
      case 'code':
        return (
          <ScreenFailed message="This screen could not be loaded. Check the connection and try again.">
            <button type="button" onClick={this.retry}>
              Try again
            </button>
          </ScreenFailed>
        );
      case 'screen':
        // No retry, which would break the screen again.
        return <ScreenFailed message="Something went wrong." />;
    }
  }
}

interface ScreenFailedProps {
  readonly message: string;
  readonly children?: ReactNode;
}

/** A screen that could not be shown, opaque over the one it covers, with the way back. */
function ScreenFailed({ message, children }: ScreenFailedProps) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const canGoBack = navigator !== null && route !== null && navigator.routes.indexOf(route) > 0;
  return (
    <div className="lazy-screen-failed" role="alert">
      <p>{message}</p>
      {children}
      {canGoBack && (
        <button type="button" onClick={() => unawaited(navigator.maybePop())}>
          Back
        </button>
      )}
    </div>
  );
}
