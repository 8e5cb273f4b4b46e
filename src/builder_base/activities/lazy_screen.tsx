import { Component, type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import './lazy_screen.css';

/** A screen whose code is fetched apart from the app's, on first show or when asked earlier. */
export class LazyScreen<P extends object> {
  private loading: Promise<ComponentType<P>> | undefined;
  private loaded: ComponentType<P>;

  constructor(
    /** Names the screen in the log when its code fails to arrive. */
    readonly name: string,
    private readonly load: () => Promise<ComponentType<P>>,
  ) {
    this.loaded = this.createLazy();
  }

  /** Starts fetching the screen's code; any number of calls fetch it once. */
  preload(): void {
    void this.fetchCode().catch(() => {});
  }

  /** The screen with `props`; a placeholder on the scaffold colour while its code is on the way. */
  render(props: P): ReactNode {
    return <LazyScreenView screen={this} props={props} />;
  }

  /** The component that suspends until the code is here. */
  get component(): ComponentType<P> {
    return this.loaded;
  }

  /** After a failed fetch: the next render fetches again. */
  retry(): void {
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
    return lazy(() => this.fetchCode().then((screen) => ({ default: screen })));
  }
}

interface LazyScreenViewProps<P extends object> {
  readonly screen: LazyScreen<P>;
  readonly props: P;
}

function LazyScreenView<P extends object>({ screen, props }: LazyScreenViewProps<P>) {
  return (
    <ScreenLoadBoundary name={screen.name} onRetry={() => screen.retry()}>
      {() => {
        const Loaded = screen.component;
        return (
          <Suspense fallback={<div className="lazy-screen-pending" />}>
            <Loaded {...props} />
          </Suspense>
        );
      }}
    </ScreenLoadBoundary>
  );
}

interface BoundaryProps {
  readonly name: string;
  readonly onRetry: () => void;
  /** Called on every render, so that a retry renders the screen anew. */
  readonly children: () => ReactNode;
}

interface BoundaryState {
  readonly failed: boolean;
}

/** Shows a failed fetch of a screen's code as a message with a retry, instead of a blank page. */
class ScreenLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`The ${this.props.name} screen did not load: ${String(error)}`);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children();
    return (
      <div className="lazy-screen-failed" role="alert">
        <p>This screen could not be loaded. Check the connection and try again.</p>
        <button type="button" onClick={this.retry}>
          Try again
        </button>
      </div>
    );
  }
}
