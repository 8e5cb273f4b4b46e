import { IconButton } from '../../../toolkit/widgets/icon_button';
import { PopupMenuButton } from '../../../toolkit/widgets/popup_menu';
import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';
import { layoutAppBarActions } from './layout_app_bar_actions';

interface AppBarActionsRowProps {
  readonly actions: readonly AppBarAction[];
  /** What the buttons and menu entries run with. */
  readonly context: AppBarActionContext;
  /** For the overflow menu's entries, when they run elsewhere than the buttons. */
  readonly menuContext?: AppBarActionContext;
}

/**
 * The app bar's actions by the overflow rule: up to three as icons; with more, two icons and
 * a "More options" menu, 50 pixels below its button, holding the rest.
 */
export function AppBarActionsRow({ actions, context, menuContext }: AppBarActionsRowProps) {
  const { buttons, overflow } = layoutAppBarActions(actions);
  const menuRunsWith = menuContext ?? context;
  return (
    <>
      {buttons.map((action, index) => {
        const { button } = action;
        const key = `${index}:${action.menuItem.title}`;
        if (button.kind === 'element') return <button.Element key={key} />;
        return (
          <IconButton
            key={key}
            icon={button.icon}
            label={button.tooltip}
            onPressed={() => button.onPressed(context)}
          />
        );
      })}
      {overflow.length > 0 && (
        <PopupMenuButton
          offsetY={50}
          entries={overflow.map(({ menuItem }) => ({
            title: menuItem.title,
            height: menuItem.height,
            onSelected: () => menuItem.onSelected(menuRunsWith),
          }))}
        />
      )}
    </>
  );
}
