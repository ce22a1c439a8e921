/**
 * The device's own Wi-Fi hotspot, as it leaves the factory: its name (the phone must be on a network whose name
 * holds it) and its password. The provisioning texts show them and the hotspot hand-over uses them; change them here
 * only, the dictionaries build their texts from them.
 */
export const HOTSPOT_NAME = 'brivel-dev';
export const HOTSPOT_PASSWORD = '60419572';
