// The water heater's four routes load as one piece: each opens from another of them,
// and one load in the browser build costs the web entry less than four.
export { RVAddCruiseReservation } from './RVAddCruiseReservation';
export { RVCruiseReservationList } from './RVCruiseReservationList';
export { RVDeviceDetails } from './RVDeviceDetails';
export { RVFirmwareUpdate } from './RVFirmwareUpdate';
