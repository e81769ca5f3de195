/**
 * Cuts the text of a server-sent-event stream into the data of its events, however the chunks
 * fall: lines end with LF, CR LF or CR; comments (the heartbeat) and fields other than `data` are
 * dropped; an event without data is no event.
 */
export class EventStreamFrames {
  private pending = '';
  private data: string[] = [];
  private started = false;
  private afterCr = false;

  /** The data of every event that the text completes. */
  push(text: string): string[] {
    this.pending += text;
    if (!this.started && this.pending.length > 0) {
      this.started = true;
      if (this.pending.startsWith('\uFEFF')) this.pending = this.pending.slice(1);
    }
    // A CR that ended the last chunk may be the first half of CR LF.
    if (this.afterCr && text.length > 0) {
      this.afterCr = false;
      if (this.pending.startsWith('\n')) this.pending = this.pending.slice(1);
    }
    const events: string[] = [];
    for (;;) {
      const end = this.pending.search(/\r\n|\r|\n/);
      if (end === -1) break;
      const line = this.pending.slice(0, end);
      const ending = this.pending.startsWith('\r\n', end) ? 2 : 1;
      this.afterCr = ending === 1 && this.pending[end] === '\r' && end === this.pending.length - 1;
      this.pending = this.pending.slice(end + ending);
      const event = this.line(line);
      if (event !== undefined) events.push(event);
    }
    return events;
  }

  private line(line: string): string | undefined {
    if (line === '') {
      const event = this.data.length > 0 ? this.data.join('\n') : undefined;
      this.data = [];
      return event;
    }
    if (line.startsWith(':')) return undefined;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    if (field !== 'data') return undefined;
    const value = colon === -1 ? '' : line.slice(colon + 1);
    this.data.push(value.startsWith(' ') ? value.slice(1) : value);
    return undefined;
  }
}
