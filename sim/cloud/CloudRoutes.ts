import { ACCOUNT_ROUTES } from './routes/AccountRoutes';
import { CONTENT_ROUTES } from './routes/ContentRoutes';
import { DEHUMIDIFIER_ROUTES } from './routes/DehumidifierRoutes';
import { DEVICE_ROUTES } from './routes/DeviceRoutes';
import { FIRMWARE_ROUTES } from './routes/FirmwareRoutes';
import { MESSAGE_ROUTES } from './routes/MessageRoutes';
import { PARTNER_DEVICE_ROUTES } from './routes/PartnerDeviceRoutes';
import { PARTNER_ROUTES } from './routes/PartnerRoutes';
import { PARTNER_SESSION_ROUTES } from './routes/PartnerSessionRoutes';
import { PLACE_ROUTES } from './routes/PlaceRoutes';
import { PROVISIONING_ROUTES } from './routes/ProvisioningRoutes';
import { Route, RouteTable } from './routes/RouteTypes';
import { SHARING_ROUTES } from './routes/SharingRoutes';
import { TASK_ROUTES } from './routes/TaskRoutes';
import { WATER_HEATER_ROUTES } from './routes/WaterHeaterRoutes';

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

/** The endpoints the stand-in serves, each checking what the session may do with what it names; any other path is refused. */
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
  PLACE_ROUTES,
  PROVISIONING_ROUTES,
  SHARING_ROUTES,
  TASK_ROUTES,
  WATER_HEATER_ROUTES,
]);

/** The route of a path: an exact one or a prefix route ("/files/<id>"); undefined for a path the stand-in does not serve. */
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
  return undefined;
}
