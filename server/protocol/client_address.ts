import type { IncomingMessage } from 'node:http';
import proxyAddr from '@fastify/proxy-addr';

/** The dev server's proxy forwards the phone's address; nobody else is trusted with it. */
export const TRUSTED_PROXIES: readonly string[] = ['127.0.0.1', '::1'];

const isTrusted = proxyAddr.compile([...TRUSTED_PROXIES]);

/**
 * The address a request comes from, by the library and rules Fastify's `request.ip` uses with
 * `trustProxy` set to the same proxies, so both routers count the same address.
 */
export function clientAddressOf(request: IncomingMessage): string {
  const chain = proxyAddr.all(request, isTrusted);
  return chain[chain.length - 1] ?? '';
}
