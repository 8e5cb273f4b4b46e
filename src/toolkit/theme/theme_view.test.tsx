import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { TEST_THEME } from '../widgets/widget_test_harness';
import { ColorScheme } from './color_scheme';
import { ThemeData } from './theme_data';
import { Theme } from './theme_view';

// The test theme's scheme with another primary colour.
const theme = (primary: number) =>
  ThemeData.fromColorScheme(new ColorScheme({ ...TEST_THEME.colorScheme, primary }));

const themeRules = () =>
  [...document.querySelectorAll<HTMLStyleElement>('style[data-themes]')].flatMap((element) =>
    [...(element.sheet?.cssRules ?? [])].map((rule) => rule as CSSStyleRule),
  );

describe('Theme', () => {
  it('gives each theme one rule with its variables, shared by every subtree that shows it', () => {
    const red = theme(0xffff0000);
    const blue = theme(0xff0000ff);
    const before = themeRules().length;
    const { container } = render(
      <Theme data={red}>
        <Theme data={blue}>
          <Theme data={red}>
            <span />
          </Theme>
        </Theme>
      </Theme>,
    );
    const [outer, middle, inner] = [...container.querySelectorAll<HTMLElement>('.theme')];
    expect(outer?.className).toBe(inner?.className);
    expect(middle?.className).not.toBe(outer?.className);
    expect(outer?.getAttribute('style')).toBeNull();

    const added = themeRules().slice(before);
    expect(added).toHaveLength(2);
    // The DOM here keeps custom property values without the spaces after commas.
    const variable = (element: HTMLElement | undefined, name: string) =>
      added
        .find((rule) => element?.classList.contains(rule.selectorText.slice(1)))
        ?.style.getPropertyValue(name)
        .replace(/\s/g, '');
    expect(variable(outer, '--color-primary')).toBe('rgb(255,0,0)');
    expect(variable(middle, '--color-primary')).toBe('rgb(0,0,255)');
    expect(variable(outer, '--text-body-medium-size')).toBe('14px');
  });
});
