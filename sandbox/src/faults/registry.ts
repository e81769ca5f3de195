import type { Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

export const FAULT_KINDS = ['status', 'delay', 'hang', 'reset', 'truncate'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  count: number;
  kind: FaultKind;
  status: number;
  // Undefined: the endpoint's own failure form.
  body: unknown;
  delayMs: number;
}

// Faults armed for the next answers of an exact path, shared by both servers.
export class FaultRegistry {
  private readonly armed = new Map<string, Fault>();
  private readonly held = new Set<Socket>();
  private readonly stopping = new AbortController();

  arm(fault: Fault): void {
    this.armed.set(fault.path, { ...fault });
  }

  clear(): number {
    const count = this.armed.size;
    this.armed.clear();
    return count;
  }

  // Uses up one answer of the fault armed for this path, if any.
  take(path: string): Fault | undefined {
    const fault = this.armed.get(path);
    if (fault === undefined) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.armed.delete(path);
    return fault;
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
