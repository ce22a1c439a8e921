import { API_PATHS } from '../../src/services/ServerConfig';
import { CHINA_PREFIX } from './localCloudSettings';
import { ACCOUNT_ROUTES } from './routes/AccountRoutes';
import { CONTENT_ROUTES } from './routes/ContentRoutes';
import { DEHUMIDIFIER_ROUTES } from './routes/DehumidifierRoutes';
import { DEVICE_ROUTES } from './routes/DeviceRoutes';
import { FIRMWARE_ROUTES } from './routes/FirmwareRoutes';
import { MESSAGE_ROUTES } from './routes/MessageRoutes';
import { PARTNER_DEVICE_ROUTES } from './routes/PartnerDeviceRoutes';
import { PARTNER_ROUTES } from './routes/PartnerRoutes';
import { PARTNER_SESSION_ROUTES } from './routes/PartnerSessionRoutes';
import { PROVISIONING_ROUTES } from './routes/ProvisioningRoutes';
import { Route, RouteReply, RouteTable } from './routes/RouteTypes';
import { SHARING_ROUTES } from './routes/SharingRoutes';
import { TASK_ROUTES } from './routes/TaskRoutes';
import { WATER_HEATER_ROUTES } from './routes/WaterHeaterRoutes';

export type { Route, RouteAuth, RouteContext, RouteReply, TeamCodes } from './routes/RouteTypes';
export { CHINA_PREFIX };

/** Joins the families' tables; a path served by two families is a mistake caught at load. */
function joinFamilies(tables: readonly RouteTable[]): RouteTable {
  const joined: Record<string, Route> = {};
  for (const table of tables) {
    for (const [path, route] of Object.entries(table)) {
      if (path in joined) {
        throw new Error(`cloud route ${path} is served twice`);
      }
      joined[path] = route;
    }
  }
  return Object.freeze(joined);
}

/** The endpoints the stand-in really serves; every other catalogue path gets `genericSuccess`. */
export const ROUTES: RouteTable = joinFamilies([
  ACCOUNT_ROUTES,
  CONTENT_ROUTES,
  DEHUMIDIFIER_ROUTES,
  DEVICE_ROUTES,
  FIRMWARE_ROUTES,
  MESSAGE_ROUTES,
  PARTNER_ROUTES,
  PARTNER_DEVICE_ROUTES,
  PARTNER_SESSION_ROUTES,
  PROVISIONING_ROUTES,
  SHARING_ROUTES,
  TASK_ROUTES,
  WATER_HEATER_ROUTES,
]);

/** Paths that take the built-in pre-login token or none, besides those of ROUTES. */
const OPEN_PATHS = new Set<string>([
  API_PATHS.WECHAT_FACEBOOK,
  API_PATHS.QQ_FACEBOOK,
  API_PATHS.AUTH_APPLE,
  API_PATHS.AUTH_GOOGLE,
  API_PATHS.AUTH_FACEBOOK,
  API_PATHS.THIRD_BIND_ACCOUNT,
]);

/**
 * Every other path of the request catalogue: a well-formed success envelope
 * with an empty payload. This is the one list of them.
 */
export function genericSuccessPaths(): string[] {
  return [...new Set(Object.values(API_PATHS))].filter(path => !(path in ROUTES)).sort();
}

const GENERIC = new Set(genericSuccessPaths());

export const genericSuccess: RouteReply = Object.freeze({ code: 0, tip: '', info: {}, list: [] });

/** The route of a path: an exact one, a prefix route ("/files/<id>"), or the generic success. */
export function findRoute(path: string): { route: Route; rest: string[] } | undefined {
  const exact = ROUTES[path];
  if (exact) {
    return { route: exact, rest: [] };
  }
  for (const prefix of ['/upload/put', '/files', '/static', '/pages']) {
    if (path.startsWith(`${prefix}/`)) {
      return { route: ROUTES[prefix], rest: path.slice(prefix.length + 1).split('/') };
    }
  }
  if (GENERIC.has(path)) {
    return { route: { auth: OPEN_PATHS.has(path) ? 'open' : 'session', handle: () => genericSuccess }, rest: [] };
  }
  return undefined;
}
