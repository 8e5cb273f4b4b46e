// @vitest-environment node
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { clientAddressOf } from './client_address.ts';

/** What the address is read from: the socket's peer and the forwarding header. */
const request = (remoteAddress: string, forwardedFor?: string) =>
  ({
    socket: { remoteAddress },
    headers: forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor },
  }) as unknown as IncomingMessage;

// The peer's own address counts unless the peer is a trusted proxy. Then the forwarding header is
// read from its right end, and the first address that is not trusted is the client's.
describe('clientAddressOf', () => {
  it.each([
    { name: 'a direct client', peer: '127.0.0.1', forwarded: undefined, address: '127.0.0.1' },
    {
      name: 'the phone behind the proxy',
      peer: '127.0.0.1',
      forwarded: '10.0.0.7',
      address: '10.0.0.7',
    },
    { name: 'the proxy over IPv6', peer: '::1', forwarded: '10.0.0.7', address: '10.0.0.7' },
    {
      name: 'the proxy as an IPv4-mapped peer',
      peer: '::ffff:127.0.0.1',
      forwarded: '10.0.0.7',
      address: '10.0.0.7',
    },
    {
      name: 'a chain through a trusted hop',
      peer: '127.0.0.1',
      forwarded: '10.0.0.7, 127.0.0.1',
      address: '10.0.0.7',
    },
    {
      name: 'a chain that stops at the first stranger',
      peer: '127.0.0.1',
      forwarded: '6.6.6.6, 10.0.0.7',
      address: '10.0.0.7',
    },
    { name: 'an empty header', peer: '127.0.0.1', forwarded: ' ', address: '127.0.0.1' },
    {
      name: 'a stranger claiming another address',
      peer: '192.168.1.20',
      forwarded: '10.0.0.7',
      address: '192.168.1.20',
    },
  ])('gives $address for $name', ({ peer, forwarded, address }) => {
    // An undefined `forwarded` leaves the header out altogether, which is a different case from
    // the blank one.
    expect(clientAddressOf(request(peer, forwarded))).toBe(address);
  });
});
