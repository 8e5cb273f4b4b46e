import { firstScreenPainted } from './first_frame/first_screen_painted';

// The page's first script: the app's code and its full stylesheet come once the prerendered screen
// is painted, covers included, so neither competes with that paint. Until then the screen is inert.
void firstScreenPainted(document).then(() => import('./start_app'));
