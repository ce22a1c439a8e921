// The share screens load as one chunk: they share nearly all their code.
export { DeviceShare } from './DeviceShare';
export { RVDeviceShareMember } from './RVDeviceShareMember';
export { RVQrShareView } from './RVQrShareView';
export { RVShareDeviceView } from './RVShareDeviceView';
export { RVShareManage } from './RVShareManage';
