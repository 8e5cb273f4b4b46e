import { useMemo } from 'react';
import { cssColor } from '../../../toolkit/theme/color';
import { Theme, useTheme } from '../../../toolkit/theme/theme_view';
import { DrawerPanel } from '../../../toolkit/widgets/drawer_panel';
import { Scrollbar } from '../../../toolkit/widgets/scrollbar';
import type { AppDrawer as AppDrawerModel } from './app_drawer_model';
import { drawerTheme } from './drawer_theme';
import { DrawerTile } from './drawer_tile';
import { DrawerDivider, type DrawerEntry } from './drawer_tile_model';
import './app_drawer.css';

/**
 * The navigation drawer's content: a header on the primary colour and the entries in a list
 * with an always-visible scroll bar, whose offset the shared model keeps across openings.
 */
export function AppDrawer({ drawer }: { readonly drawer: AppDrawerModel }) {
  const current = useTheme();
  const { theme, divider } = useMemo(() => drawerTheme(current), [current]);
  const restore = (element: HTMLDivElement | null) => {
    if (element) element.scrollTop = drawer.scrollController.offset;
  };
  return (
    <Theme data={theme}>
      <DrawerPanel>
        <header
          className="app-drawer-header"
          style={{ background: cssColor(theme.colorScheme.primary) }}
        >
          <h2 className="app-drawer-title">{drawer.title}</h2>
          <p className="app-drawer-subtitle">{drawer.subtitle}</p>
        </header>
        <Scrollbar
          className="app-drawer-list"
          scrollRef={restore}
          onScroll={(offset) => {
            drawer.scrollController.offset = offset;
          }}
        >
          {drawer.items.map((entry, index) => (
            <DrawerItem key={entryKey(entry, index)} entry={entry} dividerColor={divider.color} />
          ))}
        </Scrollbar>
      </DrawerPanel>
    </Theme>
  );
}

function entryKey(entry: DrawerEntry, index: number): string {
  return entry instanceof DrawerDivider ? `divider-${index}` : entry.model.route + index;
}

function DrawerItem({ entry, dividerColor }: { entry: DrawerEntry; dividerColor: number }) {
  if (!(entry instanceof DrawerDivider)) return <DrawerTile tile={entry} />;
  return (
    <div className="app-drawer-divider" style={{ height: entry.height }}>
      <hr
        style={{
          marginInlineStart: entry.indent,
          borderTop: `${entry.thickness}px solid ${cssColor(dividerColor)}`,
        }}
      />
    </div>
  );
}
