import { registerStandIn } from '../native/NativeBridge';
import { Phone } from '../system/Phone';
import { PhotoLibraryStandIn } from '../../../sim/phone/PhotoLibraryStandIn';
import { PhotoPicker } from './PhotoPicker';

let library: PhotoLibraryStandIn;

beforeEach(() => {
  library = new PhotoLibraryStandIn().install();
});

// Puts back Android and an empty permission module, so the iOS case does not leak into another
// test.
afterEach(() => {
  Phone.setStandInOS('android');
  registerStandIn('NQRNManager', {});
});

test.each([
  ['a picked picture', { assets: [{ uri: 'file:///tmp/a.jpg' }] }, { kind: 'picked', uri: 'file:///tmp/a.jpg' }],
  ['a cancel', { didCancel: true }, { kind: 'cancelled' }],
  ['a refused permission', { errorCode: 'permission' }, { kind: 'failed', reason: 'permission' }],
  ['an error message', { errorMessage: 'camera busy' }, { kind: 'failed', reason: 'camera busy' }],
  ['an answer without a picture', { assets: [] }, { kind: 'cancelled' }],
])('Android: %s', async (_name, answer, outcome) => {
  library.answer(answer);
  await expect(PhotoPicker.pick('library')).resolves.toEqual(outcome);
  expect(library.launches).toEqual(['library']);
});

test('iOS asks its photo permission first, camera 1 and library 2; a refusal opens no picker', async () => {
  Phone.setStandInOS('ios');
  const asked: number[] = [];
  registerStandIn('NQRNManager', {
    checkPhotoPermissions: (kind: number) => {
      asked.push(kind);
      return kind === 1 ? Promise.resolve(true) : Promise.reject(new Error('denied'));
    },
  });
  library.pictures('file:///tmp/b.png');
  await expect(PhotoPicker.pick('camera')).resolves.toEqual({ kind: 'picked', uri: 'file:///tmp/b.png' });
  await expect(PhotoPicker.pick('library')).resolves.toEqual({ kind: 'refused' });
  expect(asked).toEqual([1, 2]);
  // The rejected check returns before the launch, so the library pick leaves no entry.
  expect(library.launches).toEqual(['camera']);
});
