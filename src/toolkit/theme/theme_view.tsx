import { createContext, type ReactNode, useContext } from 'react';
import type { ThemeData } from './theme_data';
import { themeClassName } from './theme_stylesheet';

const ThemeContext = createContext<ThemeData | null>(null);

/** The theme of the calling component's subtree. */
export function useTheme(): ThemeData {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme: no Theme above this component');
  return theme;
}

interface ThemeProps {
  readonly data: ThemeData;
  readonly children: ReactNode;
}

/** Applies a theme to a subtree: to its components through context and to CSS through variables. */
export function Theme({ data, children }: ThemeProps) {
  return (
    <ThemeContext.Provider value={data}>
      <div className={`theme ${themeClassName(data)}`}>{children}</div>
    </ThemeContext.Provider>
  );
}
