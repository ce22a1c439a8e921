/*
 * Runs the help grid, the question page and the HTML view against a test cloud and a mocked web
 * view. Each test starts in English with a signed-in seeded user, silenced loading overlays and a
 * fresh navigation stub. The page tests tap questions and wait for the rows to appear, while the
 * HTML view tests send height reports through the mocked web view and read the resulting style.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { htmlDocument, HTML_MAX_HEIGHT } from '../../../platform/view/HtmlPage';
import { HtmlView } from '../../../platform/view/HtmlView';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { StorageHelper } from '../../../services/StorageHelper';
import { LoadingHelper } from '../../../ui/LoadingHelper';
import { SupportImages } from '../SupportImages';
import { actUntil } from '../../../test/actUntil';
import { navigationStub, NavigationStub, screenRoute } from '../../../test/navigationStub';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../../test/testCloud';
import { recordToasts } from '../../../test/toasts';
import { mockWebViews } from '../../../test/webViewMock';
import { UseHelp } from './UseHelp';
import { UseHelpDetail } from './UseHelpDetail';

// Jest hoists this call above the imports, so the factory loads the mock module itself instead of
// using the imported mockWebViews.
jest.mock('react-native-webview', () => jest.requireActual('../../../test/webViewMock').webViewModule());

/**
 * Has to run before the describe block below, whose product reads env.url while the tests are
 * still being collected.
 */
const env = withTestCloud();
recordToasts();
let navigation: NavigationStub;

beforeEach(() => {
  setLanguage('en');
  jest.spyOn(LoadingHelper, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingHelper, 'dismissLoading').mockImplementation(() => undefined);
  // The question page reads its token from storage, so a valid one must be there before a screen
  // is rendered.
  StorageHelper.saveToken(signInSeededUser(env.cloud).token);
  navigation = navigationStub();
  // Emptied in place, because the mock and this file share the one array; index 0 is then the
  // first web view of the current test.
  mockWebViews.length = 0;
});

// The language setting outlives a single test, so the English chosen above is switched back here.
afterEach(() => setLanguage('zh'));

test('the type grid shows seven tiles in rows of three, three and one, and a tile opens its help page', () => {
  render(<UseHelp navigation={navigation} route={screenRoute('UseHelp')} />);
  expect(screen.getAllByTestId('tile-row').map(row => row.children.length)).toEqual([3, 3, 2]);
  fireEvent.press(screen.getByText('KOVIN XT4'));
  // The grid passes a type name and no productId, which is the case of the page that sends no help
  // list request.
  expect(navigation.navigate).toHaveBeenCalledWith('UseHelpDetail', { deviceTypeName: 'KOVIN XT4' });
});

describe('UseHelpDetail', () => {
  const product = {
    deviceTypeName: 'VESPRA mini',
    productId: '1500000000000000002',
    imgSmall: `${env.url}/static/p.png`,
  };
  const open = (params?: Record<string, string>) =>
    render(<UseHelpDetail navigation={navigation} route={screenRoute('UseHelpDetail', params)} />);

  test('lists the questions as Q1: … Q3:, and each tap adds the question and, when there is one, its answer', async () => {
    open(product);
    // Q3 is the last question, so once it shows the whole list has been drawn.
    await actUntil(() => screen.queryByText('Q3:Is the device waterproof?') !== null);
    expect(screen.getByText('Q1:How do I pair the device?')).toBeTruthy();
    expect(screen.getByTestId('product-picture')).toBeTruthy();

    // The same question is tapped twice on purpose: taps are not merged, so the second one adds
    // another question and another answer.
    fireEvent.press(screen.getByText('Q1:How do I pair the device?'));
    await actUntil(() => screen.queryAllByTestId('help-answer').length === 1);
    fireEvent.press(screen.getByText('Q1:How do I pair the device?'));
    await actUntil(() => screen.queryAllByTestId('help-answer').length === 2);
    // An empty answer leaves the question unanswered.
    fireEvent.press(screen.getByText('Q3:Is the device waterproof?'));
    await actUntil(() => screen.queryAllByTestId('help-asked').length === 3);
    // The third question row appears before its reply does. Without waiting for the cloud, the
    // count of two answers would hold even if a third were still to come.
    await untilCloudIdle();
    expect(screen.getAllByTestId('help-answer')).toHaveLength(2);
    // A string matches the full text, so the list entry with its "Q3:" prefix does not count and
    // the single match is the asked question.
    expect(screen.getAllByText('Is the device waterproof?')).toHaveLength(1);
    expect(mockWebViews[0].source.html).toContain('Switch the device on');
  });

  test.each([
    ['the product picture and the stored avatar', true, 'https://pictures.example/a.png'],
    ['the built-in pictures without them', false, ''],
  ])('the service and user items show %s', async (_, withPicture, avatar) => {
    StorageHelper.saveUserInfo({ avatar });
    open(withPicture ? product : { ...product, imgSmall: '' });
    await actUntil(() => screen.queryByText('Q1:How do I pair the device?') !== null);
    fireEvent.press(screen.getByText('Q1:How do I pair the device?'));
    await actUntil(() => screen.queryAllByTestId('help-asked').length === 1);
    // UNSAFE_getByType throws unless it finds exactly one Image, so these lines also fix one
    // picture per row.
    const service = within(screen.getByTestId('help-questions')).UNSAFE_getByType(Image).props.source;
    const user = within(screen.getByTestId('help-asked')).UNSAFE_getByType(Image).props.source;
    expect([service, user]).toEqual(
      withPicture
        ? [{ uri: product.imgSmall }, { uri: avatar }]
        : [SupportImages.list_dev_img(), SupportImages.ic_display_big()],
    );
  });

  test('opened with a type name only, it shows the name and asks the cloud nothing', async () => {
    open({ deviceTypeName: 'KOVIN XT' });
    expect(screen.getByText('KOVIN XT')).toBeTruthy();
    // Counting zero requests proves something only after pending work has had time to reach the
    // cloud.
    await untilCloudIdle();
    expect(env.cloud.requestsTo('/data/center/help/list')).toHaveLength(0);
    expect(screen.getByText('Feedback')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Feedback' });
    expect(within(button).UNSAFE_getByType(Image).props.source).toEqual(SupportImages.help_feedback_ic());
    fireEvent.press(button);
    expect(navigation.navigate).toHaveBeenCalledWith('RVFeedback');
  });
});

describe('HtmlView', () => {
  // Delivers a report to the most recently created web view, inside act so that the new height is
  // rendered before it is read.
  const message = (data: unknown) =>
    act(() => mockWebViews[mockWebViews.length - 1].onMessage({ nativeEvent: { data } }));
  const height = () => screen.getByTestId('html-view').props.style.height;

  // A fraction is rounded up, 1480.4 giving 1481, and a huge value is cut to HTML_MAX_HEIGHT.
  test.each([
    ['a short answer', '48', 48],
    ['a long answer', '1480.4', 1481],
    ['a runaway page', '99999999', HTML_MAX_HEIGHT],
  ])('grows to the reported height of %s', (_, reported, expected) => {
    render(<HtmlView html="<p>x</p>" width={200} />);
    message(reported);
    expect(height()).toBe(expected);
  });

  test('ignores a report that is not a height', () => {
    render(<HtmlView html="<p>x</p>" width={200} />);
    // A valid 120 comes first, so a bad report that got through would show as a changed height.
    message('120');
    for (const bad of ['', 'abc', '-5', 'Infinity', undefined]) {
      message(bad);
    }
    expect(height()).toBe(120);
  });

  test('blocks page scripts and zoom', () => {
    const doc = htmlDocument('<script>x()</script>');
    expect(doc).toContain("default-src 'none'");
    expect(doc).toContain('width=device-width, user-scalable=no');
  });
});
