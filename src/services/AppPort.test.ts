/*
 * Exercises the port between services and the screen, both unfilled and with a recording overlay
 * in place. The handlers are module-wide state, so every case starts from what the previous one
 * left, and the cleanup after each case has to put the app's own handlers back. The overlay cases
 * compare the ordered list of show and hide calls with the promise that the task's caller
 * receives.
 */
import { Toast } from '../ui/Toast';
import { GlobalCache } from '../state/GlobalCache';
import { fillAppPort } from '../app/AppPortFill';
import { AppPort } from './AppPort';
import { StorageHelper } from './StorageHelper';

describe('AppPort', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Undoes both the reset and the recording overlay, which restoring the mocks leaves in place.
    fillAppPort();
  });

  test('before the shell fills it, a toast, the overlay and the end of a session do nothing and throw nothing', async () => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    AppPort.reset();
    GlobalCache.loginInfo = { token: 'kept' };
    expect(() => {
      AppPort.toast('hello');
      AppPort.showLoading(1000);
      AppPort.dismissLoading();
      AppPort.toLogin();
    }).not.toThrow();
    await StorageHelper.clearAllData();
    expect(shown).not.toHaveBeenCalled();
    // The default forgetSession does nothing, so the record set above survives.
    expect(GlobalCache.loginInfo).toEqual({ token: 'kept' });
  });

  describe('a task under the overlay', () => {
    function overlay(): string[] {
      const calls: string[] = [];
      AppPort.setLoadingOverlay(
        timeoutMs => calls.push(`show ${timeoutMs}`),
        () => calls.push('hide'),
      );
      return calls;
    }

    test.each([
      ['an answer', () => Promise.resolve('done'), 'resolves'],
      ['a failure', () => Promise.reject(new Error('down')), 'rejects'],
      [
        'a throw before any promise',
        () => {
          // Throws synchronously; whileLoading's async wrapper turns it into a rejection.
          throw new Error('down');
        },
        'rejects',
      ],
    ] as const)('%s hides the overlay and is handed on', async (_case, task, outcome) => {
      const calls = overlay();
      const run = AppPort.whileLoading(true, 500, task as () => Promise<string>);
      // Checked before any await: the overlay goes up in the same call that starts the task.
      expect(calls).toEqual(['show 500']);
      if (outcome === 'resolves') {
        await expect(run).resolves.toBe('done');
      } else {
        await expect(run).rejects.toThrow('down');
      }
      expect(calls).toEqual(['show 500', 'hide']);
    });

    test('without the overlay the task runs alone', async () => {
      const calls = overlay();
      await expect(AppPort.whileLoading(false, 500, () => Promise.resolve(1))).resolves.toBe(1);
      expect(calls).toEqual([]);
    });
  });
});
