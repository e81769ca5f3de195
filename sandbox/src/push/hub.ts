/*
 * Keeps the open event streams grouped by device token and writes push messages to them. A stream
 * joins through open, gets a regular heartbeat, and removes itself when its response closes; send
 * writes one numbered frame to each target.
 */
import type { ServerResponse } from 'node:http';

export interface PushMessage {
  notification: { title?: string; body?: string } | null;
  data: Record<string, unknown>;
}

const HEARTBEAT_MS = 15_000;

// Open server-sent-event streams of the browser build, by device token.
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private nextId = 1;

  open(token: string, response: ServerResponse): void {
    const streams = this.streams.get(token) ?? new Set<ServerResponse>();
    streams.add(response);
    this.streams.set(token, streams);
    const heartbeat = setInterval(() => response.write(': heartbeat\n\n'), HEARTBEAT_MS);
    response.on('close', () => {
      clearInterval(heartbeat);
      streams.delete(response);
      // The identity check matters after closeAll: the same token may already have a new set by
      // the time an old response closes, and that set must stay.
      if (streams.size === 0 && this.streams.get(token) === streams) this.streams.delete(token);
    });
  }

  // Without a token the message goes to every open stream. Answers how many streams got it.
  send(token: string | null, message: PushMessage): number {
    const targets =
      token === null ? [...this.streams.values()].flatMap((set) => [...set]) : [...(this.streams.get(token) ?? [])];
    // The frame is built once, so all targets get the same id. The counter runs across tokens, so
    // one stream may see gaps.
    const frame = `id: ${this.nextId}\ndata: ${JSON.stringify(message)}\n\n`;
    this.nextId += 1;
    for (const response of targets) response.write(frame);
    return targets.length;
  }

  closeAll(): void {
    for (const streams of this.streams.values()) for (const response of streams) response.end();
    this.streams.clear();
  }
}
