import { CircularProgress } from '../../toolkit/widgets/circular_progress';
import './lazy_screen_progress.css';

/** A lazy screen's pending placeholder that shows the wait: a slow fetch is never a blank screen. */
export function LazyScreenProgress() {
  return (
    <div className="lazy-screen-pending lazy-screen-progress">
      <CircularProgress />
    </div>
  );
}
