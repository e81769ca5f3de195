import { afterStartPage, START_PAGE_WAIT_MS, startPageShown, waitForStartPage } from './startPageWait';

afterEach(() => {
  startPageShown();
  jest.useRealTimers();
});

describe('work that waits for the start page', () => {
  it('runs at once when no start waits for its page', () => {
    const done: string[] = [];
    afterStartPage(() => done.push('first show'));
    expect(done).toEqual(['first show']);
  });

  it.each<[string, () => void]>([
    ['the page has been shown', () => startPageShown()],
    ['the page has not shown within the limit', () => jest.advanceTimersByTime(START_PAGE_WAIT_MS)],
  ])('waits, then runs in order and once, when %s', (_case, release) => {
    jest.useFakeTimers();
    const done: string[] = [];
    waitForStartPage();
    afterStartPage(() => done.push('notifications'));
    afterStartPage(() => done.push('token'));
    jest.advanceTimersByTime(START_PAGE_WAIT_MS - 1);
    expect(done).toEqual([]);
    release();
    expect(done).toEqual(['notifications', 'token']);
    startPageShown();
    jest.advanceTimersByTime(START_PAGE_WAIT_MS);
    expect(done).toEqual(['notifications', 'token']);
    afterStartPage(() => done.push('later'));
    expect(done).toEqual(['notifications', 'token', 'later']);
  });
});
