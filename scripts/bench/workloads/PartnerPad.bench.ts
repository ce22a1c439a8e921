/**
 * Partner latency benchmark, run by `npm run bench` (scripts/bench/partner.bench.ts) and not
 * by the tests: a partner's pad move travels through its send loop, the in-process messaging
 * stand-in and the owner's relay to the owner's simulated device; the time until the device
 * writes the frame is measured on fake time and on real time.
 */
import { mkdirSync, writeFileSync } from 'fs';
import path from 'path';
import { clearStandIns } from '../../../src/platform/native/NativeBridge';
import { BleLinkManager } from '../../../src/domain/link/BleLinkManager';
import { PadSendLoop } from '../../../src/domain/play/PadSendLoop';
import type { PlayChannels } from '../../../src/domain/play/PlayChannels';
import { PartnerLink } from '../../../src/features/remote/partner/PartnerLink';
import { ownerPhone, partnerPhone } from '../../../src/test/partnerPhone';
import { ImService } from '../../../sim/im/ImService';

export interface LatencyResult {
  name: string;
  moves: number;
  meanMs: number;
  maxMs: number;
}

const FAKE_MOVES = 200;
const REAL_MOVES = 12;

async function world() {
  clearStandIns();
  BleLinkManager.resetForTests();
  const im = new ImService();
  im.ownTeamId('owner');
  const owner = await ownerPhone(im, 'owner');
  const partner = partnerPhone(im, 'owner');
  const link = new PartnerLink(partner.teamId, partner.link);
  const channels: PlayChannels = {
    slideValue1: 0,
    slideValue2: 0,
    slideValue3: 0,
    mode1Type: 1,
    mode2Type: 1,
    mode3Type: 1,
  };
  const loop = PadSendLoop.toTeam(channels, link);
  loop.startCode();
  const device = owner.sim.device;
  const close = () => {
    loop.endCode();
    partner.close();
    owner.close();
  };
  return { loop, channels, device, close };
}

const summary = (name: string, latencies: number[]): LatencyResult => ({
  name,
  moves: latencies.length,
  meanMs: latencies.reduce((sum, value) => sum + value, 0) / latencies.length,
  maxMs: Math.max(...latencies),
});

/** The frame of a suction level, as the partner pad builds it. */
const suctionFrame = (level: number) => `02000711${level.toString(16).padStart(2, '0')}00081101`;

async function fakeTime(): Promise<LatencyResult> {
  jest.useFakeTimers();
  const { loop, channels, device, close } = await world();
  const latencies: number[] = [];
  for (let i = 0; i < FAKE_MOVES; i++) {
    // Moves land anywhere within a tick.
    jest.advanceTimersByTime(1 + ((i * 37) % 499));
    const level = 1 + (i % 99);
    channels.slideValue1 = level;
    loop.handleActiveFingersChange(1);
    const start = Date.now();
    while (!device.frames.includes(suctionFrame(level))) {
      jest.advanceTimersByTime(1);
    }
    latencies.push(Date.now() - start);
    device.frames.length = 0;
  }
  close();
  jest.useRealTimers();
  return summary('fake time', latencies);
}

async function realTime(): Promise<LatencyResult> {
  const { loop, channels, device, close } = await world();
  const latencies: number[] = [];
  for (let i = 0; i < REAL_MOVES; i++) {
    await new Promise(resolve => setTimeout(resolve, 1 + ((i * 97) % 450)));
    const level = 1 + i;
    channels.slideValue1 = level;
    loop.handleActiveFingersChange(1);
    const start = performance.now();
    while (!device.frames.includes(suctionFrame(level))) {
      await new Promise(resolve => setTimeout(resolve, 1));
    }
    latencies.push(performance.now() - start);
    device.frames.length = 0;
  }
  close();
  return summary('real time, in-process stand-in', latencies);
}

test('partner move to owner device write', async () => {
  const results = [await fakeTime(), await realTime()];
  const out = process.env.PARTNER_BENCH_OUT ?? path.join(process.cwd(), 'test-output', 'partner-bench.json');
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify(results, null, 2));
  // One send tick, plus what the stand-in and the relay add.
  expect(results[0].maxMs).toBeLessThanOrEqual(500);
}, 30000);
