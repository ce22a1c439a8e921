/**
 * The app's one gateway to the cloud, as the screens and engines take it:
 * every request of the catalogue resolving with what its reply reader makes
 * of the reply, and the picture uploads. `ApiClient`, the envelope it is
 * built on, stays inside the services.
 */
export { Cloud } from './ApiClient';
export type { ApiFailure, ApiResponse } from './requests/Reply';
