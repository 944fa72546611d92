/*
 * Pushes lists of text chunks through `SseParser` and compares the data it returns, in order, with
 * the expected events; a new parser per case keeps buffered text from reaching the next one.
 */
import { SseParser } from './sse-parser';

describe('SseParser', () => {
  it.each([
    ['one event in one chunk', ['data: [1]\n\n'], ['[1]']],
    ['an event split inside its data and its blank line', ['da', 'ta: [1', ',2]\n', '\n'], ['[1,2]']],
    ['two events in one chunk', ['data: [1]\n\ndata: [2]\n\n'], ['[1]', '[2]']],
    ['keep-alive comments and other fields', [': keep-alive\n\nevent: x\nid: 4\nretry: 10\ndata: [3]\n\n'], ['[3]']],
    ['CRLF line ends, the pair split across chunks', ['data: [1]\r', '\n\r\n'], ['[1]']],
    ['lone CR line ends, the last one ending the chunk', ['data: [1]\r\rdata: [2]\r\r'], ['[1]', '[2]']],
    ['a CR, then its LF alone, then a blank line', ['data: [1]\r', '\n', '', '\n', 'data: [2]\n\n'], ['[1]', '[2]']],
    ['data on several lines, with and without the blank after the colon', ['data: [1,\ndata:2]\n\n'], ['[1,\n2]']],
    ['an event not yet ended by a blank line', ['data: [1]\n'], []],
  ])('%s', (_name, chunks, events) => {
    const parser = new SseParser();
    // With the chunks `data: [1]\r` and `\n`, the second push only finishes the CRLF and returns
    // nothing; `[1]` comes out with the later `\n`, which makes the blank line.
    expect(chunks.flatMap((chunk) => parser.push(chunk))).toEqual(events);
  });
});
