import { RouteTable } from './RouteTypes';

/** Device sharing and invite codes. Every path of this family not listed here gets the generic success. */
export const SHARING_ROUTES: RouteTable = Object.freeze({});
