/*
 * Tests the star bar, the remark cleaning, the rating form and the type grid. The form's requests
 * end in a test cloud whose stored grades the tests read back, while navigation is a stub and
 * toasts are recorded. Setup signs in a seeded user and saves the token, because the form takes
 * its token from storage. Since submitting is asynchronous, a test waits either for the expected
 * effect or, where nothing may be sent, for the cloud to go idle.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { strings } from '../../../services/Localization';
import { StorageHelper } from '../../../services/StorageHelper';
import { LoadingHelper } from '../../../ui/LoadingHelper';
import { SupportImages } from '../SupportImages';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { actUntil } from '../../../test/actUntil';
import { navigationStub, NavigationStub, screenRoute } from '../../../test/navigationStub';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../../test/testCloud';
import { recordToasts } from '../../../test/toasts';
import { DeviceRating } from './DeviceRating';
import { cleanRemark, DeviceRatingDetail } from './DeviceRatingDetail';
import { StarRatingBar } from './StarRatingBar';

const env = withTestCloud();
const toasts = recordToasts();
let navigation: NavigationStub;
const device = { deviceId: CLOUD_SEED.deviceId, deviceNickname: 'My VESPRA' };

beforeEach(() => {
  setLanguage('en');
  // The loading indicator is replaced by empty functions, so requests run without drawing it.
  jest.spyOn(LoadingHelper, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingHelper, 'dismissLoading').mockImplementation(() => undefined);
  StorageHelper.saveToken(signInSeededUser(env.cloud).token);
  navigation = navigationStub();
});

// The active language is set outside the components and would otherwise carry over from one test
// to the next.
afterEach(() => setLanguage('zh'));

// Each star as shown: whether it is marked selected, and the picture it draws.
const stars = () =>
  screen
    .getAllByLabelText(/^star /)
    .map(star => [star.props.accessibilityState?.selected === true, within(star).UNSAFE_getByType(Image).props.source]);

// Covers both ends and the middle: 0 fills none, 3 fills indexes 0 to 2, and 10 fills all.
test.each([
  [0, 0],
  [3, 3],
  [10, 10],
])('with a score of %i the first %i stars are filled and the others empty', (score, count) => {
  render(<StarRatingBar starScore={score} />);
  expect(stars()).toEqual(
    Array.from({ length: 10 }, (_, i) =>
      i < count ? [true, SupportImages.rank_sel_ic()] : [false, SupportImages.rank_ic()],
    ),
  );
  // If both pictures were equal, the comparison above could not tell a filled star's image from an
  // empty one.
  expect(SupportImages.rank_sel_ic()).not.toEqual(SupportImages.rank_ic());
});

test('a negative score shows no stars', () => {
  render(<StarRatingBar starScore={-1} />);
  expect(screen.queryAllByLabelText(/^star /)).toHaveLength(0);
});

// The third case shows that one change removes one blank: ' a b' loses the leading blank and keeps
// the inner one.
test.each([
  ['a b', 'ab'],
  ['ab ', 'ab'],
  [' a b', 'a b'],
  ['ab', 'ab'],
])('a change to %j keeps %j', (typed, kept) => {
  expect(cleanRemark(typed)).toBe(kept);
});

describe('DeviceRatingDetail', () => {
  const open = (data: Record<string, string> | undefined = device) =>
    render(
      <DeviceRatingDetail
        navigation={navigation}
        route={screenRoute('DeviceRatingDetail', data ? { data } : undefined)}
      />,
    );
  // A function, so that each check reads the grades stored at that moment.
  const grades = () => env.cloud.data.grades;
  const input = () => screen.getByPlaceholderText(strings('input_your_suggestion'));
  const submit = () => fireEvent.press(screen.getByText(strings('submit')));

  // Star labels count from 1 and match the stored grade, so 'star 10' must store 10; without a
  // press the initial 5 is stored.
  test.each([
    ['no press', undefined, 5],
    ['the first star', 1, 1],
    ['the tenth star', 10, 10],
  ])('after %s the cloud stores that grade with the remark and the form closes', async (_, star, grade) => {
    open();
    expect(screen.getByText('My VESPRA')).toBeTruthy();
    expect(screen.getByTestId('rating-device-picture').props.source).toBe(SupportImages.list_dev_img());
    if (star !== undefined) {
      fireEvent.press(screen.getByLabelText(`star ${star}`));
    }
    fireEvent.changeText(input(), 'Good');
    submit();
    // Going back is the form's last step, so once it has happened the grade and the toast can be
    // checked.
    await actUntil(() => navigation.goBack.mock.calls.length === 1);
    expect(grades()).toEqual([expect.objectContaining({ remark: 'Good', grade, deviceId: CLOUD_SEED.deviceId })]);
    expect(toasts).toContain(strings('submit_success'));
  });

  test('an empty remark sends nothing; 1000 characters are sent, 1001 are refused with the toast', async () => {
    open();
    submit();
    // One character over the limit; the remark is not empty, so the button works and the refusal
    // comes from the length check.
    fireEvent.changeText(input(), 'x'.repeat(1001));
    submit();
    // Absence proves something only after pending requests have had time to arrive.
    await untilCloudIdle();
    expect(grades()).toHaveLength(0);
    // Comparing the whole list also shows that the empty submit raised no toast.
    expect(toasts).toEqual([strings('submit_failed_over_1000_strings')]);
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The refusal left the form open, so the same form now takes a remark of exactly the limit.
    fireEvent.changeText(input(), 'x'.repeat(1000));
    submit();
    await actUntil(() => grades().length === 1);
  });

  test('without a device id nothing is sent and the form keeps its remark', async () => {
    // An empty id turns the button off, even though the remark is filled in.
    open({ deviceId: '', deviceNickname: 'x' } as never);
    fireEvent.changeText(input(), 'Nice');
    submit();
    await untilCloudIdle();
    expect(grades()).toHaveLength(0);
    expect(screen.getByDisplayValue('Nice')).toBeTruthy();
  });
});

test('the rating grid shows seven tiles and opens the form with the type name', () => {
  render(<DeviceRating navigation={navigation} route={screenRoute('DeviceRating')} />);
  expect(screen.getAllByTestId('tile-row').map(row => row.children.length)).toEqual([3, 3, 2]);
  // Several tiles carry this name, so the second match is pressed.
  fireEvent.press(screen.getAllByText('KOVIN XT1')[1]);
  expect(navigation.navigate).toHaveBeenCalledWith('DeviceRatingDetail', { deviceTypeName: 'KOVIN XT1' });
});
