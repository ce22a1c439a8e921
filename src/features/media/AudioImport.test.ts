/*
 * Runs AudioImport with a scripted picker and a simulated player, and judges it mainly by the
 * tracks that player holds: their path, whether they play and whether they were released. The rig
 * helper builds the importer with a queue of picks, and an import that reaches the picker takes
 * the next one. Failures show up as nothing playing, since importFile logs errors instead of
 * rejecting.
 */
import { AudioPlayer } from '../../platform/media/AudioFile';
import type { AudioPick } from '../../platform/media/AudioFileTypes';
import { clearStandIns } from '../../platform/native/NativeBridge';
import { AudioPlayerStandIn } from '../../../sim/phone/AudioPlayerStandIn';
import { AudioImport } from './AudioImport';

/**
 * Defaults to Android, a granted permission and an empty queue; once the queue is used up, a
 * further pick counts as a cancel.
 */
function rig(options: { android?: boolean; picks?: AudioPick[]; permission?: () => Promise<unknown> } = {}) {
  const player = new AudioPlayerStandIn().install();
  // Copied because the picker shifts entries off it, which would otherwise empty the caller's
  // array.
  const picks = [...(options.picks ?? [])];
  const onPlaying = jest.fn();
  const asked = jest.fn(options.permission ?? (() => Promise.resolve('granted')));
  const audio = new AudioImport({
    isAndroid: () => options.android ?? true,
    requestStoragePermission: asked,
    picker: { pickDocument: () => Promise.resolve(picks.shift() ?? { cancelled: true }) },
    player: AudioPlayer,
    onPlaying,
  });
  return { audio, player, onPlaying, asked };
}

afterEach(() => clearStandIns());

describe('the audio import', () => {
  // Each row gives the platform, the pick and the path the player must get. In the third row the
  // last escape, %A, lacks its second hex digit, so decoding fails and the path keeps its escapes,
  // losing only the scheme.
  test.each<[string, boolean, AudioPick, string]>([
    [
      'Android plays the cached copy, scheme removed and decoded',
      true,
      { audio: { uri: 'content://a/1', fileCopyUri: 'file:///data/cache/My%20Song.mp3' } },
      '/data/cache/My Song.mp3',
    ],
    ['Android without a copy plays the address', true, { audio: { uri: 'content://a/2' } }, 'content://a/2'],
    [
      'a copy that does not decode is played undecoded',
      true,
      { audio: { uri: 'content://a/3', fileCopyUri: 'file:///x/%E0%A4%A.mp3' } },
      '/x/%E0%A4%A.mp3',
    ],
    [
      'iOS plays the address',
      false,
      { audio: { uri: 'file:///var/a%20b.m4a', fileCopyUri: 'file:///c/a.m4a' } },
      'file:///var/a%20b.m4a',
    ],
  ])('%s', async (_name, android, pick, path) => {
    const { audio, player, onPlaying, asked } = rig({ android, picks: [pick] });
    await audio.importFile();
    const [track] = player.tracks.values();
    expect(track).toMatchObject({ path, loops: -1, playing: true });
    expect(player.categories).toEqual(['Playback']);
    expect(onPlaying).toHaveBeenCalledTimes(1);
    expect(asked).toHaveBeenCalledTimes(android ? 1 : 0);
  });

  test('a refused or failing permission request still opens the picker', async () => {
    for (const permission of [
      () => Promise.resolve('denied'),
      () => Promise.reject(new Error('no permission service')),
    ]) {
      const { audio, player } = rig({ permission, picks: [{ audio: { uri: 'content://a' } }] });
      await audio.importFile();
      expect(player.playing()).toHaveLength(1);
    }
  });

  test('a cancel, a picker failure or a file that does not load plays nothing and keeps the dialog', async () => {
    const { audio, player, onPlaying } = rig({
      picks: [{ cancelled: true }, { error: 'picker broke' }, { audio: { uri: 'content://bad' } }],
    });
    // Armed once for three imports: the cancel and the picker error return before any load, so the
    // failure waits for the third pick.
    player.failNextLoad();
    await audio.importFile();
    await audio.importFile();
    await audio.importFile();
    expect(player.tracks.size).toBe(0);
    expect(onPlaying).not.toHaveBeenCalled();
    expect(audio.playing).toBe(false);
  });

  test('a new import stops and releases the one before; closing releases the one that plays', async () => {
    const { audio, player } = rig({
      picks: [{ audio: { uri: 'content://one' } }, { audio: { uri: 'content://two' } }],
    });
    await audio.importFile();
    await audio.importFile();
    // Tracks stay listed after their release, in the order they were loaded, so both can be
    // checked.
    expect([...player.tracks.values()].map(track => [track.path, track.released])).toEqual([
      ['content://one', true],
      ['content://two', false],
    ]);
    expect(player.playing().map(track => track.path)).toEqual(['content://two']);
    audio.close();
    expect(player.playing()).toEqual([]);
    expect([...player.tracks.values()].every(track => track.released)).toBe(true);
  });

  test('a load that finishes after the close is released at once', async () => {
    const { audio, player, onPlaying } = rig({ picks: [{ audio: { uri: 'content://late' } }] });
    // Left unawaited so that the close comes while the import is still under way; awaiting it
    // afterwards lets it finish before the checks.
    const running = audio.importFile();
    await Promise.resolve();
    await Promise.resolve();
    audio.close();
    await running;
    expect(player.playing()).toEqual([]);
    expect(onPlaying).not.toHaveBeenCalled();
  });
});
