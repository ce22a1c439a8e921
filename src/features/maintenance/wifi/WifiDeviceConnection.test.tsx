import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import type { LanguageKey } from '../../../i18n/types';
import { API_PATHS } from '../../../services/ServerConfig';
import { Toast } from '../../../ui/Toast';
import { actUntil } from '../../../test/actUntil';
import { navigationStub, screenRoute } from '../../../test/navigationStub';
import { signInSeededUser, withTestCloud } from '../../../test/testCloud';
import { tipsOf, WifiDeviceConnection } from './WifiDeviceConnection';

const env = withTestCloud();

afterEach(() => {
  jest.restoreAllMocks();
  setLanguage('zh');
});

const REMARKS = { remarkEn: 'Hold the key', remarkCn: '长按按键' };

test.each<[string, LanguageKey, number, object, string, string]>([
  [
    'English takes the English remark',
    'en',
    3,
    { ...REMARKS, imgNormal: 'n.png', imgBig: 'b.png' },
    'Hold the key',
    'n.png',
  ],
  [
    'English with only the Chinese remark takes the default',
    'en',
    3,
    { remarkCn: '长按按键', imgBig: 'b.png' },
    'Please follow the instructions below to make the device enter the network configuration state',
    'b.png',
  ],
  ['Traditional Chinese takes the Chinese remark', 'zhHansTW', 1, REMARKS, '长按按键', ''],
  [
    'no record: the default and the built-in picture',
    'en',
    3,
    undefined as unknown as object,
    'Please follow the instructions below to make the device enter the network configuration state',
    '',
  ],
])('%s', (_case, language, languageType, info, text, picture) => {
  setLanguage(language);
  expect(tipsOf(info, languageType)).toEqual({ tipsInfo: text, tipsImgUrl: picture });
});

test('before the reply no text or picture shows; Next acts only once the box is ticked; a failed request leaves the page usable', async () => {
  setLanguage('en');
  const { token } = signInSeededUser(env.cloud);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  env.cloud.addFault({ path: API_PATHS.PRODUCT_CONNECT_NET_TIPS, code: 500, tip: 'down', delayMs: 100 });
  const navigation = navigationStub();
  render(
    <WifiDeviceConnection
      navigation={navigation}
      route={screenRoute('WifiDeviceConnection', { productId: '1500000000000000011' })}
    />,
  );
  expect(screen.queryByTestId('wifi-tips-picture')).toBeNull();
  await actUntil(() => screen.queryByTestId('wifi-tips-picture') !== null);
  expect(
    screen.getByText('Please follow the instructions below to make the device enter the network configuration state'),
  ).toBeTruthy();
  const tipsRequest = env.cloud.lastRequest(API_PATHS.PRODUCT_CONNECT_NET_TIPS);
  expect(tipsRequest?.rawQuery).toBe('productId=1500000000000000011&languageType=3');
  expect(tipsRequest?.headers.authorization).toBe(token);

  fireEvent.press(screen.getByText('Next'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('checkbox'));
  await act(() => Promise.resolve());
  fireEvent.press(screen.getByText('Next'));
  expect(navigation.navigate).toHaveBeenCalledWith('WifiDeviceConnectionAndroid');
});
