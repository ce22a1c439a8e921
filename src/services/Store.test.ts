import { Store } from './Store';

describe('Store', () => {
  it('merges patches into a new state object and tells each listener the state after the change', () => {
    const store = new Store({ level: 0, mode: 1 });
    const first = store.state;
    const heard: Array<{ level: number; mode: number }> = [];
    store.subscribe(state => heard.push(state));

    store.set({ level: 40 });
    store.set(state => ({ mode: state.mode + 1 }));

    expect(heard).toEqual([
      { level: 40, mode: 1 },
      { level: 40, mode: 2 },
    ]);
    expect(store.getState()).toBe(heard[1]);
    expect(first).toEqual({ level: 0, mode: 1 });
    expect(store.state).not.toBe(first);
  });

  it('tells of a change without new fields through a new object', () => {
    const store = new Store({ count: 1 });
    const before = store.state;
    const listener = jest.fn();
    store.subscribe(listener);
    store.changed();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.state).not.toBe(before);
    expect(store.state).toEqual(before);
  });

  it('stops telling a listener once it unsubscribes, even one removed during a change', () => {
    const store = new Store({ n: 0 });
    const late = jest.fn();
    let removeLate = (): void => undefined;
    const remover = store.subscribe(() => removeLate());
    removeLate = store.subscribe(late);
    store.set({ n: 1 });
    expect(late).not.toHaveBeenCalled();
    remover();
    expect(store.listenerCount).toBe(0);
    store.set({ n: 2 });
    expect(late).not.toHaveBeenCalled();
  });
});
