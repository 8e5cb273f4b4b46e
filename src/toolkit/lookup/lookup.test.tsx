import { render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { LookupToken, Provide, useLookup } from './lookup';

class AppInfo {
  constructor(readonly name: string) {}
}
const Greeting = new LookupToken<string>('Greeting');

function Shows() {
  return (
    <p>
      {useLookup(AppInfo).name} {useLookup(Greeting)}
    </p>
  );
}

describe('lookup', () => {
  it('finds the nearest value of a type, past providers of other types', () => {
    render(
      <Provide type={AppInfo} value={new AppInfo('outer')}>
        <Provide type={Greeting} value="hello">
          <Provide type={AppInfo} value={new AppInfo('inner')}>
            <Shows />
          </Provide>
        </Provide>
      </Provide>,
    );
    expect(screen.getByText('inner hello')).toBeTruthy();
  });

  it('creates a lazy value on first lookup, once', () => {
    const create = vi.fn(() => new AppInfo('lazy'));
    const { rerender } = render(
      <Provide type={AppInfo} create={create}>
        <Provide type={Greeting} value="hi">
          <p>nobody asks</p>
        </Provide>
      </Provide>,
    );
    expect(create).not.toHaveBeenCalled();
    rerender(
      <Provide type={AppInfo} create={create}>
        <Provide type={Greeting} value="hi">
          <Shows />
        </Provide>
      </Provide>,
    );
    rerender(
      <Provide type={AppInfo} create={create}>
        <Provide type={Greeting} value="hi">
          <Shows />
        </Provide>
      </Provide>,
    );
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('fails loudly when nothing of the type is published', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Shows />)).toThrow(/AppInfo/);
  });
});
