/** Each test loads the module afresh: whether the first content was shown is the page's own. */
function startOrder(): typeof import('./StartOrder.web') {
  let loaded!: typeof import('./StartOrder.web');
  jest.isolateModules(() => {
    loaded = require('./StartOrder.web');
  });
  return loaded;
}

/** Lets the next frame be drawn, and the timers after it run. */
function nextFrame(): void {
  jest.advanceTimersByTime(20);
}

describe('browser start order', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('work waits for the first content, then runs after the next frame, once', () => {
    const { afterFirstContent, firstContentShown } = startOrder();
    const task = jest.fn();
    afterFirstContent(task);
    nextFrame();
    expect(task).not.toHaveBeenCalled();
    firstContentShown();
    expect(task).not.toHaveBeenCalled();
    nextFrame();
    expect(task).toHaveBeenCalledTimes(1);
    firstContentShown();
    nextFrame();
    expect(task).toHaveBeenCalledTimes(1);
    // Once the content was shown, later work waits only for a frame.
    const later = jest.fn();
    afterFirstContent(later);
    nextFrame();
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('without a first content the work runs after the longest wait, and cancelled work never runs', () => {
    const { afterFirstContent, FIRST_CONTENT_WAIT_MS } = startOrder();
    const task = jest.fn();
    const cancelled = jest.fn();
    afterFirstContent(task);
    const cancel = afterFirstContent(cancelled);
    jest.advanceTimersByTime(FIRST_CONTENT_WAIT_MS - 1);
    cancel();
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    nextFrame();
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  test('work cancelled between the content and its frame does not run', () => {
    const { afterFirstContent, firstContentShown } = startOrder();
    const task = jest.fn();
    const cancel = afterFirstContent(task);
    firstContentShown();
    cancel();
    nextFrame();
    expect(task).not.toHaveBeenCalled();
  });
});
