import { pickWithFileInput as pickFile } from '../browser/FileInput.web';
import { platformModule } from '../native/NativeBridge';
import { Log } from '../log/TaggedLog';
import type { AudioPick, AudioPickerApi, AudioPlayerApi, AudioTrack } from './AudioFileTypes';

// The facade is the one face of both twins: its callers take the twins' shared names from here too.
export * from './AudioFileTypes';

const TAG = 'AudioFile';

/** The browser picks an audio file with a file input and hands it to the player by its object address. */
function pickWithFileInput(): Promise<AudioPick> {
  return pickFile('audio/*', 'audio-file-input').then(file =>
    file ? { audio: { uri: URL.createObjectURL(file), name: file.name } } : { cancelled: true },
  );
}

export const AudioPicker = platformModule<AudioPickerApi>('AudioPicker', { pickDocument: pickWithFileInput });

/** The elements not yet released: a second release does nothing. */
const tracks = new Set<HTMLAudioElement>();

/** An audio element per loaded file; releasing it empties the element and frees a picked file's address. */
function loadElement(path: string): Promise<AudioTrack> {
  const audio = new Audio();
  audio.preload = 'auto';
  return new Promise((resolve, reject) => {
    const settle = () => {
      audio.removeEventListener('loadedmetadata', loaded);
      audio.removeEventListener('error', refused);
    };
    const loaded = () => {
      settle();
      tracks.add(audio);
      resolve({
        duration: Number.isFinite(audio.duration) ? audio.duration : 0,
        // An audio element does not tell its channels.
        numberOfChannels: undefined,
        setNumberOfLoops: loops => {
          audio.loop = loops < 0 || loops > 0;
        },
        play: () => {
          audio.play().catch(error => Log.w(TAG, 'audio did not start', error));
        },
        stop: () => {
          audio.pause();
          audio.currentTime = 0;
        },
        release: () => {
          if (!tracks.delete(audio)) {
            return;
          }
          audio.pause();
          audio.removeAttribute('src');
          audio.load();
          if (path.startsWith('blob:')) {
            URL.revokeObjectURL(path);
          }
        },
      });
    };
    const refused = () => {
      settle();
      reject(new Error(audio.error?.message || 'audio not playable'));
    };
    audio.addEventListener('loadedmetadata', loaded);
    audio.addEventListener('error', refused);
    audio.src = path;
  });
}

export const AudioPlayer: AudioPlayerApi = {
  // The browser has no audio session to set.
  setCategory: () => undefined,
  load: loadElement,
};
