import { Log } from '../platform/log/TaggedLog';
import { AppPort } from './AppPort';
import { Cloud } from './Cloud';
import { DeviceListCache } from './DeviceListCache';
import { endSession } from './ErrorCodeText';
import { strings } from './Localization';
import { failureText } from './requests/Reply';
import { StorageHelper } from './StorageHelper';
import { Store } from './Store';

const TAG = 'AccountCancellation';

/** The account block's dialogs: sign-out, deletion confirmation, deletion refused while devices are bound. */
export interface AccountBlockState {
  signOutDialog: boolean;
  deleteAccountDialog: boolean;
  deleteAccountUnbindDialog: boolean;
}

export const ACCOUNT_BLOCK_CLOSED: AccountBlockState = Object.freeze({
  signOutDialog: false,
  deleteAccountDialog: false,
  deleteAccountUnbindDialog: false,
});

export interface AccountCancellationDeps {
  api?: Pick<typeof Cloud, 'userCancelAccount'>;
  /** The account's bound devices, as the cloud lists them. */
  deviceList?: (token: string) => Promise<unknown>;
  token?: () => string;
  toast?: (text: string) => void;
  /** The app's one sign-out: the stored session cleared, then the sign-in screen. */
  signOut?: () => void;
}

const cloudDevices = (token: string): Promise<unknown> =>
  DeviceListCache._getDeviceList(true, token).then(reply => reply?.info);

/**
 * Account deletion and sign-out as several screens carry them. A deletion is
 * sent only from its confirmation: the precheck opens that confirmation when
 * the account has no bound devices, and the refusal otherwise.
 */
export class AccountCancellation {
  /** The dialogs the screen shows; it watches this store. */
  readonly store = new Store<AccountBlockState>(ACCOUNT_BLOCK_CLOSED);

  private readonly deps: AccountCancellationDeps;
  private closed = false;

  constructor(deps: AccountCancellationDeps = {}) {
    this.deps = deps;
  }

  get state(): Readonly<AccountBlockState> {
    return this.store.state;
  }

  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
  }

  openSignOut(): void {
    this._show({ ...ACCOUNT_BLOCK_CLOSED, signOutDialog: true });
  }

  closeDialogs(): void {
    this._show(ACCOUNT_BLOCK_CLOSED);
  }

  /** Looks for bound devices first; a failed look opens nothing (the request layer has said why). */
  async _beforeCancelGetDeviceList(): Promise<void> {
    const token = this._token();
    if (!token) {
      Log.w(TAG, 'no session to delete');
      return;
    }
    let devices: unknown;
    try {
      devices = await (this.deps.deviceList ?? cloudDevices)(token);
    } catch (error) {
      Log.w(TAG, 'device list not loaded', failureText(error));
      return;
    }
    const bound = Array.isArray(devices) && devices.length > 0;
    this._show({ ...ACCOUNT_BLOCK_CLOSED, deleteAccountUnbindDialog: bound, deleteAccountDialog: !bound });
  }

  /** The confirmation's delete button; without the confirmation showing nothing is sent. */
  async _userCancelAccount(): Promise<boolean> {
    if (!this.state.deleteAccountDialog) {
      Log.w(TAG, 'deletion asked without its confirmation');
      return false;
    }
    this._show(ACCOUNT_BLOCK_CLOSED);
    const token = this._token();
    const toast = this.deps.toast ?? ((text: string) => AppPort.toast(text));
    try {
      await (this.deps.api ?? Cloud).userCancelAccount(token, true);
    } catch (error) {
      Log.w(TAG, 'account not deleted', failureText(error));
      toast(strings('failed'));
      return false;
    }
    toast(strings('successed'));
    this._singOut();
    return true;
  }

  _singOut(): void {
    this._show(ACCOUNT_BLOCK_CLOSED);
    (this.deps.signOut ?? endSession)();
  }

  private _token(): string {
    return (this.deps.token ?? StorageHelper.getTempToken)();
  }

  private _show(state: AccountBlockState): void {
    if (this.closed) {
      return;
    }
    this.store.set(state);
  }
}
