import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerStandIn } from '../../../platform/native/NativeBridge';
import { Phone } from '../../../platform/system/Phone';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { API_PATHS } from '../../../services/ServerConfig';
import { StorageHelper } from '../../../services/StorageHelper';
import { LoadingHelper } from '../../../ui/LoadingHelper';
import { PhotoLibraryStandIn } from '../../../../sim/phone/PhotoLibraryStandIn';
import { actUntilFaked as actUntil, FAKE_TIMERS_WITH_IO } from '../../../test/actUntil';
import { screenRoute } from '../../../test/navigationStub';
import { recordRootResets } from '../../../test/rootResets';
import { signInSeededUser, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { recordToasts } from '../../../test/toasts';
import { TIMINGS } from '../../../test/timings';
import { avatarFileName, readUploadReply } from './AvatarUpload';
import { RVPersonalVC } from './RVPersonalVC';

/**
 * This value comes from TIMINGS, not from the screen's own PICKER_DELAY_MS; the two must agree for
 * the delay test to pass.
 */
const PICKER_DELAY_MS = TIMINGS.personalPage.pickerDelayMs;

const env = withTestCloud();
const toasts = recordToasts();
let library: PhotoLibraryStandIn;
let overlay: string[];

// The picker's delay and the screen's other times run on the fake clock; the cloud answers on the real one.
beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  setLanguage('en');
  overlay = [];
  signInSeededUser(env.cloud);
  library = new PhotoLibraryStandIn().install();
  // The spies record the calls instead of showing the overlay, so a test can check their order.
  // They push to whichever array the variable holds, which is a fresh one for each test.
  jest.spyOn(LoadingHelper, 'showLoading').mockImplementation(() => overlay.push('show'));
  jest.spyOn(LoadingHelper, 'dismissLoading').mockImplementation(() => overlay.push('hide'));
});

afterEach(() => {
  registerStandIn('PhotoLibrary', {});
  registerStandIn('AndroidPermissions', {});
  Phone.setStandInOS('android');
  setLanguage('zh');
  jest.useRealTimers();
});

const seeded = () => env.cloud.data.findUser(CLOUD_SEED.account)!;
const saves = () => env.cloud.requestsTo(API_PATHS.USER_INFO_UPDATE);
const uploads = () => env.cloud.requestsTo(API_PATHS.FILE_UPLOAD_URL);

async function open() {
  const recorded = recordRootResets();
  render(<RVPersonalVC navigation={recorded.navigation} route={screenRoute('RVPersonalVC')} />);
  // The seeded name on the screen is the sign that user data has arrived; presses before that
  // would act on an empty profile.
  await actUntil(() => screen.queryByText('Demo') !== null);
  return recorded;
}

async function chooseAlbum() {
  fireEvent.press(screen.getByText('Avatar'));
  fireEvent.press(screen.getByText('album'));
  // Reading the count after the presses still gives the old number, because the picker starts only
  // after its delay. The comparison also works for a second launch in the same test.
  const before = library.launches.length;
  await actUntil(() => library.launches.length > before);
}

test('the picker opens 500 ms after the source sheet closed, not before', async () => {
  await open();
  fireEvent.press(screen.getByText('Avatar'));
  fireEvent.press(screen.getByText('album'));
  // At 499 ms nothing may have launched; the single millisecond after it completes the 500.
  await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS - 1));
  expect(library.launches).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(1));
  // The picker's own start, with the clock held.
  await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  expect(library.launches).toEqual(['library']);
});

// The name check is a case-sensitive search of the whole address: a.jpg.heic contains .jpg and
// gives avatar.jpg, while b.JPG and an address without an extension give avatar.png.
test.each([
  ['file:///pictures/IMG_1.jpg', 'avatar.jpg'],
  ['file:///pictures/a.jpg.heic', 'avatar.jpg'],
  ['content://media/42', 'avatar.png'],
  ['file:///pictures/b.JPG', 'avatar.png'],
])('a picture at %s is uploaded as %s', (uri, name) => {
  expect(avatarFileName(uri)).toBe(name);
});

// Each row stops readUploadReply at a different check: parsing throws, code 500 is not 0, info is
// no record, and the address is empty.
test.each([
  ['not JSON', '<html>'],
  ['a failure code', JSON.stringify({ code: 500, info: { fileUrl: 'x' } })],
  ['no info', JSON.stringify({ code: 0 })],
  ['an empty address', JSON.stringify({ code: 0, info: { fileUrl: '' } })],
])('an upload reply with %s gives no address', (_case, text) => {
  expect(readUploadReply(text)).toBeUndefined();
});

test('a picked picture is uploaded and saved as the avatar; the cloud keeps it and the screen shows it', async () => {
  await open();
  library.pictures(`${env.url}/static/me.jpg`);
  await chooseAlbum();
  await actUntil(() => saves().length === 1 && toasts.includes('Modification Successful'));
  expect(library.options[0]).toMatchObject({ quality: 0.2, maxWidth: 1080, maxHeight: 1080 });
  expect(uploads()[0].body).toContain('filename="avatar.jpg"');
  const fileUrl = saves()[0].json.avatar as string;
  expect(fileUrl).toMatch(/\/files\/\d+$/);
  // The exact match also shows that the showLoading flag, which _save adds to its call, does not
  // travel in the request body.
  expect(saves()[0].json).toEqual({ avatar: fileUrl });
  expect(seeded().avatar).toBe(fileUrl);
  await actUntil(() => overlay.at(-1) === 'hide');
  // The screen reloads the user as the file is fetched: inside act, like the app's own requests.
  expect(await act(() => fetch(fileUrl).then(reply => reply.status))).toBe(200);
});

test.each([
  ['a refused upload', { status: 500, code: 500 }],
  ['a reply that is no JSON', { raw: '<html>busy</html>' }],
])('%s ends the overlay at once, toasts the failure and keeps the avatar', async (_case, fault) => {
  await open();
  env.cloud.addFault({ path: API_PATHS.FILE_UPLOAD_URL, ...fault });
  library.pictures(`${env.url}/static/me.png`);
  await chooseAlbum();
  await actUntil(() => toasts.includes('The picture could not be uploaded, please try again'));
  // Both faults make uploadAvatar answer with ok false, so uploadPicture returns before the save:
  // one show, one hide and no update request.
  expect(overlay).toEqual(['show', 'hide']);
  expect(saves()).toHaveLength(0);
  expect(seeded().avatar).toBe('');
});

test('a picker error offers the settings; a refused Android camera permission shows the notice, whose Confirm opens the camera all the same', async () => {
  await open();
  library.answer({ errorCode: 'camera_unavailable' });
  await chooseAlbum();
  await actUntil(() => screen.queryByText('Please go to settings to open camera permissions') !== null);
  fireEvent.press(screen.getByText('Cancel'));

  registerStandIn('AndroidPermissions', { check: () => Promise.resolve(false) });
  fireEvent.press(screen.getByText('Avatar'));
  fireEvent.press(screen.getByText('take photo'));
  // The notice comes where the camera would have opened: past the picker's delay, still one launch.
  await actUntil(() => screen.queryByText(/requires permission to access the camera/) !== null);
  // The one launch is the library pick from the first half of this test; the refused camera has
  // added none yet.
  expect(library.launches).toEqual(['library']);
  fireEvent.press(screen.getByText(/requires permission to access the camera/));
  fireEvent.press(screen.getAllByText('Confirm').at(-1)!);
  await actUntil(() => library.launches.length === 2);
  expect(library.launches[1]).toBe('camera');
});

test('nickname and gender save one field each; a save reloads this screen once and tells the Mine tab', async () => {
  await open();
  const reloads: unknown[] = [];
  // The listener is added after the first load, so the notice sent by that load is not among the
  // records.
  const subscription = EventBus.addListener(EventBus.UPDATE_USER_INFO, payload => reloads.push(payload));
  fireEvent.press(screen.getByText('Nickname'));
  fireEvent.changeText(screen.getByPlaceholderText('Input user nickname'), '');
  fireEvent.press(screen.getAllByText('Confirm').at(-1)!);
  await actUntil(() => reloads.length === 2);
  expect(saves()[0].json).toEqual({ name: '' });
  // The first event is the save's, without a value, and makes the screen reload. The second is the
  // notice that the reload sends, which the screen itself ignores.
  expect(reloads).toEqual([null, { notexecute: true }]);

  fireEvent.press(screen.getByText('GENDER'));
  fireEvent.press(screen.getByText('FEMALE'));
  await actUntil(() => reloads.length === 4);
  expect(saves()[1].json).toEqual({ sex: '2' });
  await actUntil(() => screen.queryByText('FEMALE') !== null);
  subscription.remove();
  // One load on opening and one after each of the two saves make three. A higher count would mean
  // the screen reacted to its own notices.
  expect(env.cloud.requestsTo(API_PATHS.USER_INFO_GET)).toHaveLength(3);
});

test('the account shows unmasked, the region in the active language; sign-out keeps the choices', async () => {
  // The country has to be stored before the screen opens, because the screen reads it once, when
  // it mounts.
  StorageHelper.saveCountry({ country: '德国', countryEn: 'Germany' });
  StorageHelper.saveLanguage({ text: 'English', key: 'en' });
  const { resets } = await open();
  expect(screen.getByText(CLOUD_SEED.account)).toBeTruthy();
  expect(screen.getByText('Germany')).toBeTruthy();
  fireEvent.press(screen.getByText('Sign Out'));
  fireEvent.press(screen.getAllByText('Confirm').at(-1)!);
  await actUntil(() => resets.length > 0);
  expect(resets).toEqual(['LoginFirst']);
  expect(StorageHelper.getTempToken()).toBe('');
  expect(await StorageHelper.getCountry()).toMatchObject({ countryEn: 'Germany' });
  expect(await StorageHelper.getLanguage()).toMatchObject({ key: 'en' });
});
