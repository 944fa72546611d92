/*
 * Drives the event stream with a stubbed fetch and fake timers, so both the chunk boundaries and
 * the waits are set by the test. The parsing cases write chunks into an open response and compare
 * the delivered data; the last case never answers and watches the timeout lead to a second
 * request.
 */
import { eventFeed } from './event-feed.mock';
import { eventStream } from './event-stream';

describe('eventStream', () => {
  let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

  beforeEach(() => {
    vi.useFakeTimers();
    fetchMock = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const open = () => {
    const delivered: string[] = [];
    const subscription = eventStream({
      url: '/feed',
      token: () => 'tok',
      // A null renewal would end the stream as refused after a 401; no case here answers with one.
      renew: async () => null,
      timeoutMs: 30_000,
    }).subscribe((data) => delivered.push(data));
    return { delivered, subscription };
  };

  it.each([
    ['one event in one chunk', ['data: [1]\n\n'], ['[1]']],
    ['an event split inside its data and its blank line', ['da', 'ta: [1', ',2]\n', '\n'], ['[1,2]']],
    ['two events in one chunk', ['data: [1]\n\ndata: [2]\n\n'], ['[1]', '[2]']],
    ['keep-alive comments and other fields', [': keep-alive\n\nevent: x\nid: 4\nretry: 10\ndata: [3]\n\n'], ['[3]']],
    ['CRLF line ends, the pair split across chunks', ['data: [1]\r', '\n\r\n'], ['[1]']],
    // A CR that ends a chunk may be half of a CRLF, so its event completes with the next text.
    ['lone CR line ends, the last one ending a chunk', ['data: [1]\r\rdata: [2]\r\r', ': keep-alive\n'], ['[1]', '[2]']],
    ['a CR, then its LF alone, then a blank line', ['data: [1]\r', '\n', '', '\n', 'data: [2]\n\n'], ['[1]', '[2]']],
    ['data on several lines, with and without the blank after the colon', ['data: [1,\ndata:2]\n\n'], ['[1,\n2]']],
    ['an event not yet ended by a blank line', ['data: [1]\n'], []],
  ])('delivers the data of each event: %s', async (_name, chunks, events) => {
    const server = eventFeed();
    fetchMock.mockResolvedValue(server.response);
    const { delivered, subscription } = open();
    // Advancing by zero lets the pending promises run, so the response is in and its body is being
    // read before the first chunk is sent.
    await vi.advanceTimersByTimeAsync(0);

    for (const chunk of chunks) {
      server.send(chunk);
      // Gives the reader its turn to take and parse this chunk before the next one or the final
      // check.
      await vi.advanceTimersByTimeAsync(0);
    }

    expect(delivered).toEqual(events);
    subscription.unsubscribe();
  });

  it('gives up on a connection whose answer does not begin in time, and reconnects', async () => {
    // Like the real fetch, this promise rejects once its signal aborts; until then it stays
    // pending.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')))),
    );
    const { subscription } = open();
    await vi.advanceTimersByTimeAsync(30_000);

    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
    // The timeout counts as the first drop, so the reconnect waits the first delay, 1,000 ms, and
    // then makes the second request.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    subscription.unsubscribe();
  });
});
