// The stand-in cloud for the browser run: `npx tsx sim/cloud/main.ts` (npm start runs it).
import { ImService } from '../im/ImService';
import { attachImServer } from '../im/ImSocketServer';
import { appOriginsOf } from './CloudAdmission';
import { CloudServer } from './CloudServer';
import { CLOUD_SEED } from './CloudData';

const port = Number(process.env.CLOUD_PORT ?? 4010);
// Only the app's own pages may call it (the launcher names them); npm start's default when run alone.
const appOrigins = appOriginsOf(process.env.CLOUD_APP_ORIGINS, ['http://127.0.0.1:5173', 'http://localhost:5173']);
// The messaging stand-in keeps the co-play teams; the cloud's invite codes admit partners to them.
const im = new ImService();
// The seeded account also holds a dehumidifier, whose humidity moves every 2 s of real time, and a water heater.
const cloud = new CloudServer({
  teams: im,
  dehumidifier: {},
  waterHeater: {},
  shortFrameDevice: true,
  partnerDevice: true,
  appOrigins,
  log: line => console.log(`[cloud] ${line}`),
});

async function main(): Promise<void> {
  const { url } = await cloud.start(port, '127.0.0.1');
  // Other stand-ins served on the same port (the messaging socket) attach to cloud.httpServer here.
  attachImServer(cloud.httpServer, im, cloud.admits);
  console.log(`[cloud] stand-in cloud on ${url}, answering ${appOrigins.join(' and ')}`);
  // A stand-in's demo account: its password is no secret, and a newcomer needs it to sign in.
  console.log(
    `[cloud] seeded account: phone ${CLOUD_SEED.account} or e-mail ${CLOUD_SEED.email}, password ${CLOUD_SEED.password}`,
  );
  const partner = CLOUD_SEED.partner;
  console.log(
    `[cloud] co-play partner and close friend: phone ${partner.account} or e-mail ${partner.email}, password ${partner.password}`,
  );
  const friend = CLOUD_SEED.friend;
  console.log(`[cloud] sharing friend: phone ${friend.account} or e-mail ${friend.email}, password ${friend.password}`);
  console.log('[cloud] sign-in and registration codes appear below as they are sent; guest access needs none');
}

function shutdown(): void {
  cloud.stop().finally(() => process.exit(0));
}

process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
main().catch(error => {
  if ((error as NodeJS.ErrnoException)?.code === 'EADDRINUSE') {
    console.error(`[cloud] port ${port} is taken: is another npm start running?`);
  } else {
    console.error('[cloud] could not start', error);
  }
  process.exit(1);
});
