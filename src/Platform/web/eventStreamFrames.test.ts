/*
 * Checks that a stream gives the same events whichever line ending it uses and wherever its text
 * is split, then tries short texts with unusual fields.
 */
import { EventStreamFrames } from './eventStreamFrames';

// What the sandbox sends: the opening lines, a message, a heartbeat, and a message of two lines.
const STREAM =
  'retry: 3000\n: connected\n\nid: 1\ndata: {"notification":{"title":"درس"},"data":{}}\n\n: heartbeat\n\n' +
  'data: first\ndata:second\n\n';
/**
 * The retry line, the id and the comments leave no trace. The two data lines join with a newline,
 * and both the form with a space after the colon and the one without give the bare value.
 */
const EVENTS = ['{"notification":{"title":"درس"},"data":{}}', 'first\nsecond'];

describe('the events of a server-sent-event stream', () => {
  it.each([
    ['LF', STREAM],
    ['CR LF', STREAM.replace(/\n/g, '\r\n')],
    ['CR', STREAM.replace(/\n/g, '\r')],
    ['LF after a byte-order mark', `\uFEFF${STREAM}`],
  ])('are the same with lines ended by %s, wherever the text is cut in three', (_name, text) => {
    const wrong: number[][] = [];
    // Tries every pair of cuts, equal ones included, so empty chunks and a split between CR and LF
    // are covered.
    for (let first = 0; first <= text.length; first += 1) {
      for (let second = first; second <= text.length; second += 1) {
        const frames = new EventStreamFrames();
        const chunks = [text.slice(0, first), text.slice(first, second), text.slice(second)];
        const events = chunks.flatMap((chunk) => frames.push(chunk));
        if (JSON.stringify(events) !== JSON.stringify(EVENTS)) wrong.push([first, second]);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ['a heartbeat alone', ': heartbeat\n\n', []],
    ['an event with fields but no data', 'id: 5\nevent: ping\n\n', []],
    ['an event not yet ended', 'data: waiting\n', []],
    ['a data line without colon', 'data\n\n', ['']],
    ['a value whose second space is kept', 'data:  two\n\n', [' two']],
  ])('from %s', (_name, text, expected) => {
    expect(new EventStreamFrames().push(text)).toEqual(expected);
  });
});
