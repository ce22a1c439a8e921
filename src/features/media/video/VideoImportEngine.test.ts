import { clearStandIns, extendStandIn } from '../../../platform/native/NativeBridge';
import { NativeEvents } from '../../../platform/native/NativeEvents';
import { Phone } from '../../../platform/system/Phone';
import { ImportedVideo } from './VideoImportRules';
import { VideoImportEngine } from './VideoImportEngine';

/** The engine over a plain view record, the iOS import stand-in answering on demand. */
function iosImporter() {
  Phone.setStandInOS('ios');
  // Each import stays pending until a test calls its resolve, in whatever order it likes.
  const requests: Array<{ requestId: string; resolve: (value: unknown) => void }> = [];
  extendStandIn('NQRNManager', {
    importVideoFromPhotoLibrary: (request: { requestId: string }) =>
      new Promise(resolve => requests.push({ requestId: request.requestId, resolve })),
  });
  const played: ImportedVideo[] = [];
  const live = { value: true };
  // Counts up per call, so two imports started in a row get the different identifiers 1000 and
  // 1001.
  let now = 1000;
  const engine = new VideoImportEngine({
    isIOS: () => true,
    isAndroid: () => false,
    isLive: () => live.value,
    nextFrame: run => run(),
    now: () => now++,
    playback: {
      applyImportedVideo: video => played.push(video),
      resetVideoStateAfterCacheDelete: () => undefined,
      videoUrl: () => '',
    },
  });
  return { engine, requests, played, live, view: () => engine.state };
}

/**
 * An immediate runs after the queued promise callbacks, so the engine has handled an answer by
 * then.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

afterEach(() => {
  clearStandIns();
  Phone.setStandInOS('android');
});

describe('VideoImportEngine: the iOS import', () => {
  test('only the latest request plays; its progress shows until it answers', async () => {
    const { engine, requests, played, view } = iosImporter();
    engine.open();
    await engine.openFiles();
    await engine.openFiles();
    expect(requests.map(request => request.requestId)).toEqual(['1000', '1001']);
    NativeEvents.iosModule.emit('NQVideoImportProgress', { requestId: '1001', progress: 0.5, fileName: 'b.mov' });
    expect(view()).toMatchObject({
      isImportingVideo: true,
      videoImportProgress: 0.5,
      importingVideoName: 'b.mov',
      showSelectFileDialog: false,
    });
    // The older request answers while 1001 is current, so its video must be ignored.
    requests[0].resolve({ uri: 'file:///a.mov' });
    await settle();
    expect(played).toEqual([]);
    requests[1].resolve({ uri: 'file:///b.mov', path: '/b.mov', assetIdentifier: 'B' });
    await settle();
    expect(played.map(video => video.uri)).toEqual(['file:///b.mov']);
    expect(view().isImportingVideo).toBe(false);
    expect(engine.hasCurrentImportedVideoCache()).toBe(true);
    engine.close();
  });

  test('an answer after the screen left changes nothing, and its progress events are no longer heard', async () => {
    const { engine, requests, played, live, view } = iosImporter();
    engine.open();
    await engine.openFiles();
    engine.close();
    // Without an identifier this event would count for the pending request, and the screen is
    // still live here; only the removed listener keeps it out.
    NativeEvents.iosModule.emit('NQVideoImportProgress', { progress: 0.7 });
    expect(view().isImportingVideo).toBe(false);
    // Closing leaves the request identifier in place, so it is this flag that makes the engine
    // drop the late answer.
    live.value = false;
    requests[0].resolve({ uri: 'file:///late.mov' });
    await settle();
    expect(played).toEqual([]);
    expect(engine.file.videoFilePath).toBe('');
  });
});
