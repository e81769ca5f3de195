import { runStartSteps as onThePhone } from './startSteps';

// By its own path: a plain import of the module here names the phone's.
const { runStartSteps: inTheBrowser } = jest.requireActual<typeof import('./startSteps.web')>('./startSteps.web');

/** Steps that note when they ran; the first queues a task of its own, as a paint or a press would. */
function steps() {
  const ran: string[] = [];
  let finish: () => void = () => undefined;
  const lastRan = new Promise<void>((resolve) => (finish = resolve));
  const list = [
    () => {
      ran.push('start-up');
      setTimeout(() => ran.push('a task queued meanwhile'), 0);
    },
    () => ran.push('router'),
    () => {
      ran.push('screens');
      finish();
    },
  ];
  return { list, ran, lastRan };
}

describe('runStartSteps', () => {
  it('on the phone runs every step before the evaluation that asked for them ends', () => {
    const { list, ran } = steps();
    onThePhone(list);
    expect(ran).toEqual(['start-up', 'router', 'screens']);
  });

  it('in the browser runs each step in a task of its own, after the tasks queued before it', async () => {
    const { list, ran, lastRan } = steps();
    setTimeout(() => ran.push('the task that was running'), 0);
    inTheBrowser(list);
    expect(ran).toEqual([]);
    await lastRan;
    expect(ran).toEqual(['the task that was running', 'start-up', 'a task queued meanwhile', 'router', 'screens']);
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
