/**
 * Which Host headers name this process. Server roots in the served settings and the test hooks'
 * origin check trust a Host only from this list, so a forged Host (or a rebound DNS name) can
 * neither point the app's settings elsewhere nor reach the hooks.
 */
import { networkInterfaces } from 'node:os';

export function isLoopback(address: string): boolean {
  return address === '::1' || address === 'localhost' || /^127\./.test(address);
}

function hostText(address: string, port: number): string {
  return `${address.includes(':') ? `[${address}]` : address}:${port}`.toLowerCase();
}

/** Host header values ("127.0.0.1:8080", "[::1]:8080", "localhost:8080", ...) that reach a server bound to `address`. */
export function allowedHostsFor(address: string, port: number): Set<string> {
  const hosts = new Set<string>();
  const wildcard = address === '0.0.0.0' || address === '::';
  const addresses: string[] = [address];
  if (wildcard) {
    for (const list of Object.values(networkInterfaces())) {
      for (const info of list ?? []) addresses.push(info.address);
    }
  }
  if (wildcard || isLoopback(address)) addresses.push('127.0.0.1', '::1', 'localhost');
  for (const a of addresses) if (a !== '0.0.0.0' && a !== '::') hosts.add(hostText(a, port));
  return hosts;
}
