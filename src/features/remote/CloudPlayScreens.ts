// The screens of cloud-relayed play open one another: they load as one chunk in the browser build.
export { VespraDeviceDetails } from './details/VespraDeviceDetails';
export { VespraDeviceDetails2 } from './partner/VespraDeviceDetails2';
export { CloseFriendsList } from './friends/CloseFriendsList';
