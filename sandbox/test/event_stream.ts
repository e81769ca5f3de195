// Reads a server-sent-event stream the way the browser build does, one data frame at a time.
export interface EventStream {
  status: number;
  headers: Headers;
  /**
   * Resolves with the parsed JSON of the next frame that has data, and rejects once the stream
   * ends or is closed. Await each call before the next, since they share one buffer and one
   * reader.
   */
  next(): Promise<unknown>;
  close(): void;
}

export async function openEventStream(url: string): Promise<EventStream> {
  const abort = new AbortController();
  const response = await fetch(url, { signal: abort.signal, headers: { Origin: 'http://127.0.0.1:8080' } });
  if (response.body === null) throw new Error('the stream has no body');
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let buffered = '';

  const next = async (): Promise<unknown> => {
    for (;;) {
      // A blank line ends a frame. One read may bring several frames or part of one, so the rest
      // stays buffered.
      const end = buffered.indexOf('\n\n');
      if (end !== -1) {
        const frame = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        const data = frame
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).trimStart());
        if (data.length > 0) return JSON.parse(data.join('\n'));
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('the stream ended');
      // Streaming mode holds back a character split between two chunks.
      buffered += decoder.decode(value, { stream: true });
    }
  };
  return { status: response.status, headers: response.headers, next, close: () => abort.abort() };
}
