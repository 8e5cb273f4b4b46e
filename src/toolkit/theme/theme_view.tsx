import { type CSSProperties, createContext, type ReactNode, useContext, useMemo } from 'react';
import { themeCssVariables } from './theme_css';
import type { ThemeData } from './theme_data';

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
  const style = useMemo(() => themeCssVariables(data) as CSSProperties, [data]);
  return (
    <ThemeContext.Provider value={data}>
      <div className="theme" style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
