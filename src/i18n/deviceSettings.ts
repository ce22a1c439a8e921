/**
 * Default password of the device's own Wi-Fi hotspot (factory setting). The provisioning texts show it and the
 * hotspot hand-over uses it; change it here only, the dictionaries build their texts from it.
 */
export const HOTSPOT_PASSWORD = '60419572';
