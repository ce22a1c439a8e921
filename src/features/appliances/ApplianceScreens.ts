// The appliance families' screens load as one piece in the browser build: they share
// most of their widgets, and one load costs the web entry far less than eleven.
export { DeviceDetail } from './dehumidifier/DeviceDetail';
export { DeviceSetting } from './dehumidifier/DeviceSetting';
export { DeviceTimer } from './dehumidifier/DeviceTimer';
export { DeviceTimerTask } from './dehumidifier/DeviceTimerTask';
export { DeviceSpecifications } from './DeviceSpecifications';
export { RVAddTiming } from './timing/RVAddTiming';
export { RVTimingList } from './timing/RVTimingList';
export { RVAddCruiseReservation } from './waterHeater/RVAddCruiseReservation';
export { RVCruiseReservationList } from './waterHeater/RVCruiseReservationList';
export { RVDeviceDetails } from './waterHeater/RVDeviceDetails';
export { RVFirmwareUpdate } from './waterHeater/RVFirmwareUpdate';
