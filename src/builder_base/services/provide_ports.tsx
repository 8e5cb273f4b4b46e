/*
 * Wraps the children in one `Provide` per entry of `Ports`, each pairing a token with the
 * platform's value of the same name.
 */
import type { ReactNode } from 'react';
import type { Platform } from '../../platform/platform';
import { Provide } from '../../toolkit/lookup/lookup';
import { type PortName, Ports } from './ports';

const PORT_NAMES = Object.keys(Ports) as PortName[];

function provide<K extends PortName>(platform: Platform, name: K, children: ReactNode): ReactNode {
  return (
    <Provide type={Ports[name]} value={platform[name]}>
      {children}
    </Provide>
  );
}

/** Publishes each of the platform's ports under its token to everything below. */
export function ProvidePorts({
  platform,
  children,
}: {
  readonly platform: Platform;
  readonly children: ReactNode;
}) {
  // Folding from the right puts the last name directly around the children and the first name,
  // `channels`, outermost.
  return <>{PORT_NAMES.reduceRight((inner, name) => provide(platform, name, inner), children)}</>;
}
