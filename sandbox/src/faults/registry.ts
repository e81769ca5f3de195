import type { Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

export const FAULT_KINDS = [
  'status',
  'html',
  'empty',
  'nonUtf8',
  'huge',
  'redirect',
  'delay',
  'hang',
  'drip',
  'reset',
  'truncate',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  // Only requests whose User-Agent contains this text; empty: every request.
  client: string;
  count: number;
  kind: FaultKind;
  status: number;
  // Undefined: the endpoint's own failure form.
  body: unknown;
  delayMs: number;
  // The redirect's target; empty: the fault switch's stand-in portal page on the same server.
  location: string;
  // The size of a huge body.
  bytes: number;
}

const keyOf = (path: string, client: string): string => `${client}\n${path}`;

// Faults armed for the next answers of an exact path, shared by both servers.
export class FaultRegistry {
  private readonly armed = new Map<string, Fault>();
  private readonly held = new Set<Socket>();
  private readonly stopping = new AbortController();

  arm(fault: Fault): void {
    this.armed.set(keyOf(fault.path, fault.client), { ...fault });
  }

  clear(client = ''): number {
    let count = 0;
    for (const [key, fault] of this.armed) {
      if (client !== '' && fault.client !== client) continue;
      this.armed.delete(key);
      count += 1;
    }
    return count;
  }

  // Uses up one answer of the fault armed for this path and client, if any; a client's own fault first.
  take(path: string, userAgent: string): Fault | undefined {
    const own = [...this.armed.values()].find(
      (fault) => fault.path === path && fault.client !== '' && userAgent.includes(fault.client),
    );
    const fault = own ?? this.armed.get(keyOf(path, ''));
    if (fault === undefined) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.armed.delete(keyOf(fault.path, fault.client));
    return fault;
  }

  get stopped(): AbortSignal {
    return this.stopping.signal;
  }

  delay(ms: number): Promise<void> {
    return sleep(ms, undefined, { signal: this.stopping.signal });
  }

  hold(socket: Socket): void {
    this.held.add(socket);
    socket.on('close', () => this.held.delete(socket));
  }

  // On server stop: hung connections are closed and pending delays cut short.
  release(): void {
    this.stopping.abort();
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }
}
