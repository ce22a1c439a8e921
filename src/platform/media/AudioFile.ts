import { platformModule } from '../native/NativeBridge';
import type { AudioPick, AudioPickerApi, AudioPlayerApi, AudioTrack } from './AudioFileTypes';
import { RNAudioPlayer } from './RNAudioPlayer';

// The facade is the one face of both twins: its callers take the twins' shared names from here too.
export * from './AudioFileTypes';

const failed = (error: unknown): AudioPick => ({ error: String(error) });

/** The document picker's answer: the first file, with its cached copy when the copy worked. */
async function pickDocument(): Promise<AudioPick> {
  // Loaded on use: without its native part the library throws as it loads.
  const picker = require('@react-native-documents/picker') as typeof import('@react-native-documents/picker');
  try {
    const [file] = await picker.pick({ type: [picker.types.audio] });
    const [copy] = await picker.keepLocalCopy({
      files: [{ uri: file.uri, fileName: file.name ?? 'audio' }],
      destination: 'cachesDirectory',
    });
    return {
      audio: {
        uri: file.uri,
        fileCopyUri: copy.status === 'success' ? copy.localUri : undefined,
        name: file.name ?? undefined,
      },
    };
  } catch (error) {
    return picker.isErrorWithCode(error) && error.code === picker.errorCodes.OPERATION_CANCELED
      ? { cancelled: true }
      : failed(error);
  }
}

/** The phone's document picker for audio; tests register a stand-in. */
export const AudioPicker = platformModule<AudioPickerApi>('AudioPicker', {
  pickDocument: () => pickDocument().catch(failed),
});

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
let nextKey = 0;

export const AudioPlayer: AudioPlayerApi = {
  setCategory: category => RNAudioPlayer.setCategory(category),
  load: async path => {
    nextKey += 1;
    const key = `audio-${nextKey}`;
    const loaded = await RNAudioPlayer.prepare(key, path);
    let released = false;
    const track: AudioTrack = {
      duration: finite(loaded?.duration) ?? 0,
      numberOfChannels: finite(loaded?.numberOfChannels),
      setNumberOfLoops: loops => RNAudioPlayer.setNumberOfLoops(key, loops),
      play: () => RNAudioPlayer.play(key),
      stop: () => RNAudioPlayer.stop(key),
      release: () => {
        if (!released) {
          released = true;
          RNAudioPlayer.release(key);
        }
      },
    };
    return track;
  },
};
