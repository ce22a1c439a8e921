import { RouteTable } from './RouteTypes';

/** Messages and push switches. Every path of this family not listed here gets the generic success. */
export const MESSAGE_ROUTES: RouteTable = Object.freeze({});
