import { RouteTable } from './RouteTypes';

/** Timed tasks. Every path of this family not listed here gets the generic success. */
export const TASK_ROUTES: RouteTable = Object.freeze({});
