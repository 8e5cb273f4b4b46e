import { firstScreenPainted } from './first_frame/first_screen_painted';
import { holdTaps } from './first_frame/hold_taps';

// The page's first script: the app's code and its full stylesheet come once the prerendered screen
// is painted, covers included, so neither competes with that paint. Until then the screen's taps
// wait for the app.
const root = document.getElementById('root');
if (root?.dataset.firstFrame) holdTaps(root);
void firstScreenPainted(document).then(() => import('./start_app'));
