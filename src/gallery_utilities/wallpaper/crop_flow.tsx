// What the photo pager hosts of the crop-and-set-wallpaper flow.
export { CropFlowScope } from './crop_flow_scope';
export { CropFlowScreens } from './view/crop_flow_screens';
export { SetWallpaperButton } from './widgets/set_wallpaper_button';
