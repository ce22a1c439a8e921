import { dragSurfacePressed } from './DragSurface.web';

describe('drag surface in the browser', () => {
  const host = globalThis as { window?: unknown };
  const saved = host.window;

  afterEach(() => {
    host.window = saved;
  });

  test.each([
    ['a caret left by a tap goes', 1, 1],
    ['a page with no selection is left alone', 0, 0],
  ])('%s', (_name, rangeCount, removed) => {
    const selection = { rangeCount, removeAllRanges: jest.fn() };
    host.window = { getSelection: () => selection };
    dragSurfacePressed();
    expect(selection.removeAllRanges).toHaveBeenCalledTimes(removed);
  });

  test('a page without selections is no error', () => {
    host.window = {};
    expect(() => dragSurfacePressed()).not.toThrow();
  });
});
