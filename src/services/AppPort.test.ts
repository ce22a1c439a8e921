import { Toast } from '../ui/Toast';
import { GlobalCache } from '../state/GlobalCache';
import { fillAppPort } from '../app/AppPortFill';
import { AppPort } from './AppPort';
import { StorageHelper } from './StorageHelper';

describe('AppPort', () => {
  afterEach(() => {
    jest.restoreAllMocks();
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
    expect(GlobalCache.loginInfo).toEqual({ token: 'kept' });
  });
});
