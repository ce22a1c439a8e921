/**
 * The app's one gateway to the cloud, as the screens and engines take it:
 * every request of the catalogue resolving with what its reply reader makes
 * of the reply, and the picture uploads. `ApiClient`, the envelope it is
 * built on, stays inside the services (lint refuses it elsewhere), so this
 * module is the cloud's face and re-exports it.
 */
export { Cloud } from './ApiClient';
