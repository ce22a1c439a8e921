import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerStandIn } from '../../../platform/native/NativeBridge';
import { Phone } from '../../../platform/system/Phone';
import { SystemAlert } from '../../../platform/system/SystemAlert';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { API_PATHS, ServerConfig } from '../../../services/ServerConfig';
import { LoadingHelper } from '../../../ui/LoadingHelper';
import { Toast } from '../../../ui/Toast';
import { PhotoLibraryStandIn } from '../../../../sim/phone/PhotoLibraryStandIn';
import { actUntil } from '../../../test/actUntil';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../../test/testCloud';
import { navigationStub, NavigationStub, screenRoute } from '../../../test/navigationStub';
import { RVFeedback } from './RVFeedback';

const env = withTestCloud();
let library: PhotoLibraryStandIn;
let navigation: NavigationStub<'RVFeedback'>;
let toasts: string[];
/**
 * Counted apart so that a test can check the balance: an overlay shown but not dismissed would
 * show up as unequal numbers.
 */
let overlay: { shown: number; dismissed: number };

beforeEach(() => {
  // The tests find fields and buttons by their English texts, so the language must be set before
  // the screen renders.
  setLanguage('en');
  toasts = [];
  overlay = { shown: 0, dismissed: 0 };
  jest.spyOn(Toast, 'show').mockImplementation(text => {
    toasts.push(String(text));
  });
  jest.spyOn(LoadingHelper, 'showLoading').mockImplementation(() => {
    overlay.shown += 1;
  });
  jest.spyOn(LoadingHelper, 'dismissLoading').mockImplementation(() => {
    overlay.dismissed += 1;
  });
  signInSeededUser(env.cloud);
  registerStandIn('AppInfo', { getVersion: () => '3.1.4' });
  library = new PhotoLibraryStandIn().install();
  navigation = navigationStub();
});

afterEach(() => {
  jest.restoreAllMocks();
  registerStandIn('AppInfo', {});
  Phone.setStandInOS('android');
  setLanguage('zh');
});

const uploads = () => env.cloud.requestsTo(API_PATHS.FILE_UPLOAD_URL);
/**
 * A request has no `status` until it is answered, which separates uploads still on their way from
 * ended ones.
 */
const answeredUploads = () => uploads().filter(r => r.status !== undefined).length;
const feedbacks = () => env.cloud.requestsTo(API_PATHS.USER_FEEBACK);
/**
 * The ending matters: it decides the name the picture is uploaded under.
 */
const picture = (n: number, ending = 'jpg') => `${env.url}/static/photo-${n}.${ending}`;
const tiles = () => screen.queryAllByTestId('picture-tile');

function open() {
  return render(<RVFeedback navigation={navigation} route={screenRoute('RVFeedback')} />);
}

function fill(content: string, phone: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Please fill in your feedback'), content);
  fireEvent.changeText(screen.getByPlaceholderText('Please enter phone number/email'), phone);
}

/** Taps the add tile and one of the chooser's choices, then waits for the upload to end and the grid to settle. */
async function addPicture(choice: 'take photo' | 'album' = 'album') {
  // Counted before the taps, so the wait below needs a new answer and cannot be met by an earlier
  // upload.
  const before = answeredUploads();
  fireEvent.press(screen.getByLabelText('add picture'));
  fireEvent.press(screen.getByText(choice));
  // The answer alone is not enough: the grid handles the reply a little later, and the spinner's
  // disappearance shows that it has.
  await actUntil(() => answeredUploads() > before && screen.queryAllByTestId('picture-pending').length === 0);
}

/**
 * Only for a form that passes its checks: it waits for a new request, which a form with a missing
 * field does not send. A refused request counts as answered too.
 */
async function submit() {
  const before = feedbacks().length;
  fireEvent.press(screen.getByText('Submit'));
  await actUntil(() => feedbacks().length > before && feedbacks().every(r => r.status !== undefined));
  await act(() => untilCloudIdle());
}

test('a fresh form counts 0 of 2000 characters and its content box takes no more than 2000', () => {
  open();
  expect(screen.getByText('0/2000')).toBeTruthy();
  const content = screen.getByPlaceholderText('Please fill in your feedback');
  expect(content.props.maxLength).toBe(2000);
  // "Buzzes" has six characters, hence 6/2000 below.
  fireEvent.changeText(content, 'Buzzes');
  expect(screen.getByText('6/2000')).toBeTruthy();
  expect(screen.getByPlaceholderText('Please enter phone number/email').props.maxLength).toBeUndefined();
});

// With both fields empty only the content's toast appears, since `missingFieldTip()` stops at the
// first missing field.
test.each([
  ['both fields empty', '', '', 'Feedback cannot be empty'],
  ['no contact', 'It stops', '', 'Contact information cannot be empty'],
  ['no content', '', 'me@example.com', 'Feedback cannot be empty'],
])('%s: only its toast, nothing is sent', async (_name, content, phone, toast) => {
  open();
  fill(content, phone);
  fireEvent.press(screen.getByText('Submit'));
  // Gives a wrongly sent request time to reach the cloud; without the wait the empty list below
  // would prove little.
  await act(() => untilCloudIdle());
  expect(toasts).toEqual([toast]);
  expect(feedbacks()).toEqual([]);
});

test.each([
  ['android', '1'],
  ['ios', '2'],
] as const)(
  'on %s the form goes untrimmed with type 2, source %s, the version and an empty picture list',
  async (os, source) => {
    Phone.setStandInOS(os);
    open();
    // Three spaces are not the empty string, so they pass the missing-field check and must arrive
    // as typed.
    fill('   ', ' 138 0000 0000 ');
    await submit();
    const [request] = feedbacks();
    // Comparing the text rather than parsed JSON also fixes the field order. With nothing selected
    // `deviceId` is undefined, so `JSON.stringify` leaves it out; `images` is still the real empty
    // list, not text. `merchantId` is not among the fields `FeedbackForm.body()` returns, yet it
    // must be in the request.
    expect(request.body).toBe(
      JSON.stringify({
        content: '   ',
        phone: ' 138 0000 0000 ',
        type: '2',
        images: [],
        source,
        appVersion: '3.1.4',
        merchantId: ServerConfig.MERCHANTID,
      }),
    );
    expect(env.cloud.data.feedbacks).toHaveLength(1);
  },
);

// The second submit refills nothing, so two equal contents in the cloud's record prove that
// closing the dialog by its backdrop kept the form.
test('the success dialog: a tap outside keeps the filled form for another submit; its button leaves', async () => {
  open();
  fill('Works well', 'me@example.com');
  await submit();
  expect(screen.getByText('Feedback successful')).toBeTruthy();
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(screen.queryByText('Feedback successful')).toBeNull();
  expect(navigation.goBack).not.toHaveBeenCalled();

  await submit();
  expect(feedbacks().map(r => r.json.content)).toEqual(['Works well', 'Works well']);
  fireEvent.press(screen.getByText('Done'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a refused submit shows the server text and "Failed"; the form stays filled', async () => {
  env.cloud.addFault({ path: API_PATHS.USER_FEEBACK, code: 500, tip: 'busy' });
  open();
  fill('Works well', 'me@example.com');
  await submit();
  // Two toasts are expected, the server's text and then "Failed"; only the second one's wording is
  // checked.
  await actUntil(() => toasts.length === 2);
  expect(toasts[1]).toBe('Failed');
  expect(screen.queryByText('Feedback successful')).toBeNull();
  // "Works well" is ten characters, so the counter shows that the text survived the refusal.
  expect(screen.getByText('10/2000')).toBeTruthy();
  await submit();
  // The fault hit the first submit only, so one stored feedback means that the retry went through
  // and the refused one left nothing.
  expect(env.cloud.data.feedbacks).toHaveLength(1);
});

// The device id is text because it exceeds what a JavaScript number holds exactly; passing through
// a number would change its last digits. A product has no device id, and a value that is not a
// record selects nothing, so in both cases the field is absent.
test.each([
  [
    'a device of the lists',
    '9223372036854775807',
    { type: 'deviceList', deviceData: { deviceId: '9223372036854775807', deviceName: 'VESPRA' } },
  ],
  [
    'a product',
    undefined,
    { type: 'productList', deviceData: { id: '1500000000000000001', productKey: 'k', productTypeName: 'VESPRA' } },
  ],
  ['a broken value', undefined, 'nonsense'],
])('picked from the device picker, %s sends device id %s', async (_name, deviceId, value) => {
  open();
  EventBus.sendEvent(EventBus.FEEDBACK_DEVICE, value);
  fill('About my device', 'me@example.com');
  await submit();
  expect(feedbacks()[0].json.deviceId).toBe(deviceId);
});

test('nine pictures with a failed upload among them: names by address, grid order, the add tile, and the submitted addresses', async () => {
  open();
  library.pictures(picture(1), picture(2, 'png'), picture(3), picture(4, 'JPG'));
  await addPicture('take photo');
  await addPicture('album');
  env.cloud.addFault({ path: API_PATHS.FILE_UPLOAD_URL, raw: '<html>502 Bad Gateway</html>' });
  await addPicture('album');
  expect(toasts).toEqual(['The picture could not be uploaded, please try again']);
  expect(tiles()).toHaveLength(2);
  await addPicture('album');
  expect(library.launches).toEqual(['camera', 'library', 'library', 'library']);
  expect(uploads().map(r => /filename="([^"]+)"/.exec(r.body)?.[1])).toEqual([
    'avatar.jpg',
    'avatar.png',
    'avatar.jpg',
    'avatar.png',
  ]);

  // Three tiles stand at this point, since one of four uploads failed; six more make nine.
  for (let n = 5; n <= 10; n += 1) {
    library.pictures(picture(n));
    await addPicture();
  }
  expect(tiles()).toHaveLength(9);
  expect(screen.queryByLabelText('add picture')).toBeNull();
  // Ten uploads ran one after another, the failed one included, and each showed and dismissed the
  // overlay once.
  expect(overlay).toEqual({ shown: 10, dismissed: 10 });

  fireEvent.press(screen.getByLabelText('delete picture 2'));
  expect(tiles()).toHaveLength(8);
  expect(screen.getByLabelText('add picture')).toBeTruthy();

  fill('Nine pictures', 'me@example.com');
  await submit();
  // The cloud stored nine pictures in upload order; the second one's tile was deleted.
  const stored = [...env.cloud.data.uploads.keys()].map(id => `${env.url}/files/${id}`);
  expect(stored).toHaveLength(9);
  // Label 2 is index 1, so the submitted list is the stored one without that entry, its order
  // unchanged.
  expect(JSON.parse(feedbacks()[0].json.images)).toEqual(stored.filter((_url, index) => index !== 1));
});

test('a picture added and deleted again sends the text "[]"; two tiles of one address go with one tap', async () => {
  // Both uploads get the same address, and `remove()` filters by address, so one tap empties the
  // grid.
  const same = JSON.stringify({ code: 0, tip: '', info: { fileUrl: `${env.url}/files/same` } });
  env.cloud.addFault({ path: API_PATHS.FILE_UPLOAD_URL, raw: same, times: 2 });
  open();
  library.pictures(picture(1), picture(2));
  await addPicture();
  await addPicture();
  expect(tiles()).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('delete picture 2'));
  expect(tiles()).toHaveLength(0);
  fill('x', 'y');
  await submit();
  // Once the pictures have changed, `images` is JSON text even when the list is empty, unlike the
  // plain empty list of an untouched form.
  expect(feedbacks()[0].json.images).toBe('[]');
});

test('an upload that ends after its tile was removed, or after the screen closed, is ignored', async () => {
  // The delay keeps each upload pending long enough to cancel its tile or close the screen first.
  env.cloud.addFault({ path: API_PATHS.FILE_UPLOAD_URL, delayMs: 150, times: 2 });
  const view = open();
  library.pictures(picture(1), picture(2));
  fireEvent.press(screen.getByLabelText('add picture'));
  fireEvent.press(screen.getByText('album'));
  await actUntil(() => screen.queryAllByTestId('picture-pending').length === 1);
  fireEvent.press(screen.getByLabelText('cancel upload'));
  // Cancelling the last pending picture dismisses the overlay at once, without waiting for the
  // reply.
  expect(overlay.dismissed).toBe(1);
  // The reply must really have come in before the grid is checked, or the test would pass without
  // a late upload.
  await actUntil(() => answeredUploads() === 1);
  await act(() => untilCloudIdle());
  expect(tiles()).toHaveLength(0);

  fireEvent.press(screen.getByLabelText('add picture'));
  fireEvent.press(screen.getByText('album'));
  await actUntil(() => screen.queryAllByTestId('picture-pending').length === 1);
  view.unmount();
  // Here `close()` dismisses the overlay, because a picture was still pending. The late reply must
  // not dismiss it again, which the final counts of two and two confirm.
  expect(overlay.dismissed).toBe(2);
  await actUntil(() => answeredUploads() === 2);
  await act(() => untilCloudIdle());
  expect(toasts).toEqual([]);
  expect(overlay).toEqual({ shown: 2, dismissed: 2 });
});

// `addPicture()` does not fit here, as it waits for an upload that these answers never start. For
// the cancel, `Array(0)` makes the expected list of messages empty.
test.each([
  ['a picker error', 1, { errorCode: 'camera_unavailable' }],
  ['a refused permission', 1, { errorCode: 'permission' }],
  ['a cancel', 0, { didCancel: true }],
])('%s: %i settings prompt(s), nothing uploaded', async (_name, prompts, answer) => {
  const alerts = jest.spyOn(SystemAlert, 'show').mockImplementation(() => undefined);
  open();
  library.answer(answer);
  fireEvent.press(screen.getByLabelText('add picture'));
  fireEvent.press(screen.getByText('take photo'));
  await act(() => untilCloudIdle());
  expect(alerts.mock.calls.map(([, message]) => message)).toEqual(
    Array(prompts).fill('Please go to settings to open camera permissions'),
  );
  expect(uploads()).toEqual([]);
  // The other choice is gone as well: the chooser closes on a tap, whatever the picker then
  // answers.
  expect(screen.queryByText('album')).toBeNull();
});

test('closing removes the device-picker listener', () => {
  // Compared with a count taken beforehand, so listeners registered elsewhere do not disturb the
  // result.
  const before = EventBus.listenerCount();
  const view = open();
  expect(EventBus.listenerCount()).toBe(before + 1);
  view.unmount();
  expect(EventBus.listenerCount()).toBe(before);
});
