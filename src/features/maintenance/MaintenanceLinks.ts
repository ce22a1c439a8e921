/** Fixed web addresses of the maintenance screens; set per build. */
export const MaintenanceLinks = Object.freeze({
  /** The user manual of the massage devices, on the maker's web host. */
  MANUAL_URL: 'https://www.vespra.example/manual/ludra.html',
});
