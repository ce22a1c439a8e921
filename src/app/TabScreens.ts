import { loadScreen, ScreenLoad } from '../platform/view/ScreenLoader';

/**
 * The screens the home tab sets show, on demand like every other screen. They stand apart from the
 * route table so that the tab sets, loaded on demand themselves, take them without reaching back
 * into the table that leads to them.
 */
export const deviceListLoad: ScreenLoad = () => require('../features/deviceList/RVMainDeviceList');

export const TabScreens = Object.freeze({
  RVMainDeviceList: loadScreen('RVMainDeviceList', deviceListLoad),
  VazuvevJoinIn: loadScreen('VazuvevJoinIn', () => require('../features/remote/join/VazuvevJoinIn')),
  Mine: loadScreen('Mine', () => require('../features/account/Mine')),
});

export type TabRoute = keyof typeof TabScreens;
