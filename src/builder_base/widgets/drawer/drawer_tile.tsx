import { useNavigator } from '../../../toolkit/navigator/navigator_context';
import { useTheme } from '../../../toolkit/theme/theme_view';
import { Icon } from '../../../toolkit/widgets/icon';
import { ListTile } from '../../../toolkit/widgets/list_tile';
import { NavigationController } from '../../services/navigation_controller';
import type { DrawerTile as DrawerTileModel } from './drawer_tile_model';

/** A drawer row: the activity's icon and title; a tap closes the drawer and opens the activity. */
export function DrawerTile({ tile }: { readonly tile: DrawerTileModel }) {
  const navigator = useNavigator();
  const iconSize = useTheme().iconTheme.size;
  return (
    <ListTile
      leading={<Icon icon={tile.model.icon} />}
      leadingMinWidth={iconSize + 5}
      title={tile.model.title}
      onTap={() => NavigationController.instance.openActivityFromDrawer(tile.model, navigator)}
    />
  );
}
