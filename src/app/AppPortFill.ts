import { AppPort } from '../services/AppPort';
import { LoadingHelper } from '../ui/LoadingHelper';
import { Toast } from '../ui/Toast';
import { GlobalCache } from '../state/GlobalCache';
import { NavigationHelper } from '../navigation/NavigationHelper';

/** Connects the services' port to the toast layer, the loading overlay, the run's record and navigation. */
export function fillAppPort(): void {
  AppPort.setToast(text => Toast.show(text));
  AppPort.setLoadingOverlay(
    timeoutMs => LoadingHelper.showLoading(timeoutMs),
    () => LoadingHelper.dismissLoading(),
  );
  AppPort.setSessionEnd(
    () => {
      GlobalCache.loginInfo = '';
    },
    () => NavigationHelper.toLogin(),
  );
}
