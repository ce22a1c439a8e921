/*
 * Draws the account block's sheets and the button that leads to the sign-out one, keeping no state
 * of its own. Presses go to methods of the AccountCancellation, while the flags of the
 * AccountBlockState passed in decide which sheets are visible, so a sheet comes or goes only when
 * the caller draws again with a changed state. AccountBlockDialogs itself takes plain callbacks
 * and can be drawn without a cancellation object.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { strings } from '../services/Localization';
import type { AccountBlockState, AccountCancellation } from '../services/AccountCancellation';
import { BottomActionDialog } from './BottomActionDialog';
import { RoundButton } from './RoundButton';

interface AccountBlockDialogsProps {
  state: AccountBlockState;
  /**
   * Shared by the overlays, the back key, the delete sheet's cancel and the refusal's ok, so it
   * isn't told which sheet was closed.
   */
  onClose: () => void;
  onSignOut: () => void;
  onDelete: () => void;
}

/** The block's dialogs, answering to the screen's account cancellation. */
export function accountBlockDialogsView(
  cancellation: AccountCancellation,
  state: AccountBlockState,
): React.JSX.Element {
  // The arrows keep each method called on cancellation; handing over cancellation.closeDialogs
  // itself would lose its `this`.
  return (
    <AccountBlockDialogs
      state={state}
      onClose={() => cancellation.closeDialogs()}
      onSignOut={() => cancellation._singOut()}
      onDelete={() => cancellation._userCancelAccount()}
    />
  );
}

/** Sign-out, deletion confirmation and deletion refused; each closes on its overlay and the back key. */
export function AccountBlockDialogs({
  state,
  onClose: close,
  onSignOut,
  onDelete,
}: AccountBlockDialogsProps): React.JSX.Element {
  // The sign-out and delete buttons only call their callbacks and don't call close, so hiding the
  // sheet afterwards is up to the owner of the state. The refusal has no path to onDelete.
  return (
    <>
      <BottomActionDialog
        modalVisible={state.signOutDialog}
        onRequestClose={close}
        overViewClick={close}
        title={strings('sign_out')}
        message={strings('signout_tips')}
        rightBtnText={strings('comfire')}
        rightBtnTextColor="#FFFFFF"
        onRightBtnClick={onSignOut}
      />
      <BottomActionDialog
        modalVisible={state.deleteAccountDialog}
        onRequestClose={close}
        overViewClick={close}
        title={strings('delete_account')}
        message={strings('delete_account_tips')}
        leftBtnText={strings('cancel')}
        leftBtnTextColor="#FFFFFF"
        onLeftBtnClick={close}
        rightBtnText={strings('delete')}
        rightBtnTextColor="#FFFFFF"
        onRightBtnClick={onDelete}
      />
      <BottomActionDialog
        modalVisible={state.deleteAccountUnbindDialog}
        onRequestClose={close}
        overViewClick={close}
        title={strings('delete_account')}
        message={strings('delete_account_unbind_device')}
        rightBtnText={strings('ok')}
        rightBtnTextColor="#FFFFFF"
        onRightBtnClick={close}
      />
    </>
  );
}

/** The sign-out button of the account block: it asks first. */
export function signOutButtonView(cancellation: AccountCancellation): React.JSX.Element {
  return (
    <RoundButton
      btnText={strings('sign_out')}
      clickAble
      bgColor="#FF3B30"
      onPress={() => cancellation.openSignOut()}
      style={styles.signOut}
    />
  );
}

const styles = StyleSheet.create({
  signOut: { alignSelf: 'center', marginBottom: 50 },
});
