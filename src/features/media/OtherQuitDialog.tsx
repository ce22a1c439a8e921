import type React from 'react';
import { strings } from '../../services/Localization';
import { hubCardView } from '../../ui/HubCardView';

/** The other party has withdrawn: one button that leaves; the back key closes only the dialog. */
export function otherQuitView(visible: boolean, onConfirm: () => void, onClose: () => void): React.ReactNode {
  return hubCardView({
    visible,
    text: strings('is_quit'),
    buttons: [{ text: strings('iknow'), onPress: onConfirm }],
    onRequestClose: onClose,
    overViewClick: onClose,
    testID: 'other-quit-dialog',
  });
}
