/*
 * Mounts small BaseScreen subclasses and checks what mounting, closing and store changes do to
 * their back-key listeners, toasts and redraws, with useStore as the counterpart for function
 * components. The back-key listeners and the phone's OS are shared between tests, so the listener
 * counts hold only if the screens of earlier tests are gone; where a test doesn't unmount its own,
 * the testing library's cleanup after each test does.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { BackKey } from '../platform/system/BackKey';
import { Phone } from '../platform/system/Phone';
import { Store } from '../services/Store';
import { BaseScreen } from './BaseScreen';
import { useStore } from './useStore';
import { Toast, ToastHost } from './Toast';

afterEach(() => {
  // The base mount step asks for the OS, so an 'ios' left behind would keep later screens from
  // registering a listener.
  Phone.setStandInOS('android');
});

class PlainScreen extends BaseScreen {
  render(): React.JSX.Element {
    return <Text>plain</Text>;
  }
}

/** A screen that keeps the user on it while its operation runs. */
class BusyScreen extends BaseScreen<{ busy: () => boolean }> {
  private _hold: { remove(): void } | undefined;

  componentDidMount(): void {
    // The base step goes first, so the hold below is the newer listener and is asked before the
    // base one.
    super.componentDidMount();
    this._hold = BackKey.addListener(() => this.props.busy());
  }

  componentWillUnmount(): void {
    // Without this call the base listener would outlive the screen and the count after closing
    // would stay at 1.
    super.componentWillUnmount();
    this._hold?.remove();
  }

  render(): React.JSX.Element {
    return <Text>busy</Text>;
  }
}

/** Replaces the base mount step without calling it: no back-key listener. */
class OwnMountScreen extends BaseScreen {
  /**
   * Skipping the base step also leaves watched stores unsubscribed and parts unopened. The
   * inherited unmount step copes, since it removes the subscription only if there is one.
   */
  componentDidMount(): void {}

  render(): React.JSX.Element {
    return <Text>own</Text>;
  }
}

describe('the Android back key', () => {
  test('the base listener never consumes a press, so the navigator closes the top screen', () => {
    render(<PlainScreen />);
    expect(BackKey.listenerCount()).toBe(1);
    expect(BackKey.press()).toBe(false);
  });

  test('a screen listener that returns true consumes the press; newest first', () => {
    let busy = true;
    render(
      <View>
        <PlainScreen />
        <BusyScreen busy={() => busy} />
      </View>,
    );
    // Three listeners are registered here: PlainScreen's, then BusyScreen's base one and its own
    // hold. The hold answers true first; once busy is false all three answer false, and so does
    // the press. The closure reads busy at press time, so no redraw is needed.
    expect(BackKey.press()).toBe(true);
    busy = false;
    expect(BackKey.press()).toBe(false);
  });

  test('listeners are removed on close', () => {
    const view = render(<BusyScreen busy={() => true} />);
    // One from the base mount step and one from _hold.
    expect(BackKey.listenerCount()).toBe(2);
    view.unmount();
    expect(BackKey.listenerCount()).toBe(0);
    expect(BackKey.press()).toBe(false);
  });

  test('a derived mount step that does not call the base step registers nothing', () => {
    render(<OwnMountScreen />);
    expect(BackKey.listenerCount()).toBe(0);
  });

  test('on iOS nothing is registered', () => {
    // Set before rendering, because the OS is read when the screen mounts.
    Phone.setStandInOS('ios');
    const view = render(<PlainScreen />);
    expect(BackKey.listenerCount()).toBe(0);
    view.unmount();
  });
});

describe('onShowToast', () => {
  // Faked before the screen is rendered, so the toast's timers run on the clock the test advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the text in the toast layer for the short duration, as a plain function value', () => {
    const holder = React.createRef<PlainScreen>();
    render(
      <ToastHost>
        <PlainScreen ref={holder} />
      </ToastHost>,
    );
    // Taken off the instance and called alone. This works because onShowToast is an arrow-function
    // field, not a method that needs `this`.
    const showToast = holder.current!.onShowToast;
    act(() => {
      showToast('Saved');
      jest.advanceTimersByTime(50);
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => {
      // 3050 ms after the call in all, the toast must be gone.
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('a second toast while one shows is laid over it; there is no queue', () => {
    render(
      <ToastHost>
        <PlainScreen />
      </ToastHost>,
    );
    act(() => {
      Toast.show('first');
      Toast.show('second');
      jest.advanceTimersByTime(50);
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('a screen watching its engine store', () => {
  class LevelScreen extends BaseScreen<{ store: Store<{ level: number }> }> {
    constructor(props: { store: Store<{ level: number }> }) {
      super(props);
      // Records the current state object as seen; the subscription itself waits for the mount.
      this.watch(props.store);
    }

    render(): React.JSX.Element {
      return <Text>level {this.props.store.state.level}</Text>;
    }
  }

  it('redraws on each change while open and leaves the store when it closes', () => {
    const store = new Store({ level: 10 });
    const view = render(<LevelScreen store={store} />);
    screen.getByText('level 10');
    expect(store.listenerCount).toBe(1);

    act(() => store.set({ level: 55 }));
    screen.getByText('level 55');

    view.unmount();
    expect(store.listenerCount).toBe(0);
    // No act is needed: with the listener gone, nothing redraws.
    store.set({ level: 70 });
  });

  it('draws a change made after the first drawing but before the screen opened', () => {
    const store = new Store({ level: 1 });
    class EarlyChange extends LevelScreen {
      render(): React.JSX.Element {
        const drawn = super.render();
        // The first drawing says level 1 and then sets 2 while nobody is subscribed yet. On
        // mounting, the state is no longer the object seen in the constructor, so the screen
        // redraws and shows level 2. The condition is false by then, which stops the drawing from
        // setting the store again.
        if (store.state.level === 1) {
          store.set({ level: 2 });
        }
        return drawn;
      }
    }
    render(<EarlyChange store={store} />);
    screen.getByText('level 2');
  });
});

describe('useStore', () => {
  function Level({ store }: { store: Store<{ level: number }> }): React.JSX.Element {
    return <Text>level {useStore(store).level}</Text>;
  }

  it('redraws a function component on each change', () => {
    const store = new Store({ level: 3 });
    const view = render(<Level store={store} />);
    act(() => store.set({ level: 4 }));
    screen.getByText('level 4');
    view.unmount();
    // The hook has to drop its subscription on unmount by itself, as there is no BaseScreen to do
    // it.
    expect(store.listenerCount).toBe(0);
  });
});
