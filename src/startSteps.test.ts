/**
 * Start-up's and the root layout's modules replaced by ones that note their start (the browser's last
 * step), and the start of the platform's entry.
 */
function entryOf(platformModule: './startSteps' | './startSteps.web') {
  const ran: string[] = [];
  let finish: () => void = () => undefined;
  const rendered = new Promise<void>((resolve) => (finish = resolve));
  let startApp: (renderRoot: () => void) => void = () => undefined;
  jest.isolateModules(() => {
    jest.doMock('@/RootLayout', () => {
      ran.push('root layout');
      finish();
      return {};
    });
    jest.doMock('@/startUp', () => ({
      startOnce: () => {
        ran.push('start-up');
        // A task queued by start-up's first step, as a paint or a press would be.
        setTimeout(() => ran.push('a task queued meanwhile'), 0);
        return Promise.resolve();
      },
    }));
    ({ startApp } = jest.requireActual<typeof import('./startSteps.web')>(platformModule));
  });
  const renderRoot = () => ran.push('root');
  return { start: () => startApp(renderRoot), ran, rendered };
}

describe('startApp', () => {
  it('on the phone registers the root before the evaluation that asked for it ends, and starts nothing more', () => {
    const { start, ran } = entryOf('./startSteps');
    start();
    expect(ran).toEqual(['root']);
  });

  it('in the browser starts start-up, then the root, then the root layout’s modules, each in a task after the tasks queued before it', async () => {
    const { start, ran, rendered } = entryOf('./startSteps.web');
    setTimeout(() => ran.push('the task that was running'), 0);
    start();
    expect(ran).toEqual([]);
    await rendered;
    expect(ran).toEqual(['the task that was running', 'start-up', 'a task queued meanwhile', 'root', 'root layout']);
  });
});

describe('the start-up step', () => {
  it('runs none of the router’s code, which the next step runs while start-up waits for the store', () => {
    const ran: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('expo-router', () => {
        ran.push('expo-router');
        return jest.requireActual('expo-router');
      });
      jest.requireActual('@/startUp');
    });
    expect(ran).toEqual([]);
  });
});
