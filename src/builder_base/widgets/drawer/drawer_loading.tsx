import { CircularProgress } from '../../../toolkit/widgets/circular_progress';
import { DrawerPanel } from '../../../toolkit/widgets/drawer_panel';
import './drawer_loading.css';

/** The open drawer while its content's code is on the way (offline before it came). */
export function DrawerLoading() {
  return (
    <DrawerPanel>
      <div className="drawer-loading">
        <CircularProgress />
      </div>
    </DrawerPanel>
  );
}
