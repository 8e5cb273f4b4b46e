/*
 * Renders `ProvidePorts` around a small probe component and checks through the probe's lookup
 * reader that each token in `Ports` yields the very object the fake platform holds under the same
 * name. A last test compares the two sets of names.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake/create_fake_platform';
import { type LookupReader, type LookupToken, useLookupReader } from '../../toolkit/lookup/lookup';
import { type PortName, Ports } from './ports';
import { ProvidePorts } from './provide_ports';

const platform = createFakePlatform();

/**
 * The reader comes from a hook, which works only while a component renders, so this component
 * passes it out through `into`.
 */
function Reads({ into }: { readonly into: (reader: LookupReader) => void }) {
  into(useLookupReader());
  return null;
}

/** A reader over what `ProvidePorts` publishes to its children. */
function readBelow(): LookupReader {
  let reader: LookupReader | null = null;
  render(
    <ProvidePorts platform={platform}>
      <Reads into={(read) => (reader = read)} />
    </ProvidePorts>,
  );
  // `render` runs the probe before it returns, so the reader is set by now; the type checker
  // cannot see an assignment made inside the callback.
  return reader!;
}

describe('ProvidePorts', () => {
  it.each(Object.keys(Ports) as PortName[])('publishes the platform’s %s', (name) => {
    const token: LookupToken<unknown> = Ports[name];
    expect(readBelow()(token)).toBe(platform[name]);
  });

  it('publishes every port but the emulated phone’s record and the debug log', () => {
    expect(Object.keys(Ports).sort()).toEqual(
      Object.keys(platform)
        .filter((name) => name !== 'device' && name !== 'debugLog')
        .sort(),
    );
  });
});
