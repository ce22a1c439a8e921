import React from 'react';
import type { KitScreenDialog } from '../ui/KitGallery';
import { Toast } from '../ui/Toast';
import { AudioImportDialog } from '../features/media/AudioImportDialog';
import { otherQuitView } from '../features/media/OtherQuitDialog';

// The kit page only shows the answers: it imports nothing and leaves no screen.
const answer = (close: () => void, text: string) => () => {
  close();
  Toast.show(text);
};

/** The play screens' dialogs that nothing opens: the music screens' audio import and the partner's withdrawal notice. */
export const KIT_PLAY_DIALOGS: readonly KitScreenDialog[] = Object.freeze([
  {
    name: 'audioImportDialog',
    draw: (visible, close) => (
      <AudioImportDialog visible={visible} onImport={answer(close, 'import audio')} onLeave={close} />
    ),
  },
  {
    name: 'quitTwDialog',
    draw: (visible, close) => otherQuitView(visible, answer(close, 'leave the screen'), close),
  },
]);
