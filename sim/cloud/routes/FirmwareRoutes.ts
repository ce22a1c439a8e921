import { buildOfText } from '../../../src/platform/bluetooth/FirmwareVersionText';
import { API_PATHS } from '../../../src/services/ServerConfig';
import { versionText } from '../../device/FirmwarePackages';
import type { RouteContext, RouteReply, RouteTable } from './RouteTypes';

/** The version the repair check names: older than any firmware. */
const REPAIR_VERSION = '0.0.1';

/** Whether a device that reports this version text runs older firmware than the offer. */
function runsOlder(version: string, offeredBuild: number): boolean {
  if (version === REPAIR_VERSION) {
    return true;
  }
  const build = buildOfText(version);
  return build !== undefined && build < offeredBuild;
}

/** The upgrade check: {mac, version: {"1": version text}} → a list of one offer. */
function checkUpgrade(ctx: RouteContext): RouteReply {
  const mac = ctx.body.mac;
  const version = ctx.body.version?.['1'];
  if (typeof mac !== 'string' || mac === '' || typeof version !== 'string' || version === '') {
    return { code: 1001, tip: '请求参数错误' };
  }
  const firmware = ctx.data.firmware;
  const target = versionText(firmware.version);
  const upgrade = runsOlder(version, firmware.version.build);
  const offer = upgrade
    ? {
        upgrade: true,
        firmwareUrl: firmware.url,
        targetVersion: target,
        currentVersion: version,
        upgradeContent: firmware.notes,
      }
    : { upgrade: false, currentVersion: version };
  return { code: 0, tip: '', info: {}, list: [offer] };
}

export const FIRMWARE_ROUTES: RouteTable = Object.freeze({
  [API_PATHS.CHECK_UPGRADE]: { auth: 'session', handle: checkUpgrade },
});
