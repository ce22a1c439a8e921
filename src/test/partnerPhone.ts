import { act } from '@testing-library/react-native';
import { LocalEventChannel } from '../platform/native/EventChannel';
import type { PhoneOS } from '../platform/system/Phone';
import { TeamMessaging, TeamText } from '../platform/messaging/TeamMessaging';

import { NativeEvents } from '../platform/native/NativeEvents';
import { EventBus } from '../services/EventBus';
import { BleLinkManager } from '../domain/link/BleLinkManager';
import type { PartnerLinkDeps } from '../features/remote/partner/PartnerLink';
import { DeviceHubEngine } from '../features/hub/DeviceHubEngine';
import { installInProcessIm } from '../../sim/im';
import { InProcessImLink } from '../../sim/im/ImLink';
import { ImService } from '../../sim/im/ImService';
import { createImStandIn } from '../../sim/im/ImStandIn';
import { wireSimDevice, WiredSimDevice } from './simDevice';

export interface PartnerPhone {
  userId: string;
  /** The owner's team, joined by the owner's invite code. */
  teamId: string;
  /** The partner screens' road to the team, for their `link` prop. */
  link: PartnerLinkDeps;
  /** Every text this phone posted, oldest first. */
  readonly sent: string[];
  /** The phone's event channel, where its messaging client posts what it hears. */
  readonly channel: LocalEventChannel;
  close(): void;
}

/**
 * A second phone in the same test: its own messaging client on the shared
 * stand-in service and its own event channel, so its screens hear only what
 * reaches the partner. It joins the owner's team by the owner's code.
 */
export function partnerPhone(
  im: ImService,
  ownerId: string,
  options: { userId?: string; os?: PhoneOS } = {},
): PartnerPhone {
  const userId = options.userId ?? 'partner';
  const channel = new LocalEventChannel();
  const client = createImStandIn(new InProcessImLink(im), channel, () => options.os ?? 'android');
  client.android.loginNIM(userId);
  const teamId = im.acceptInviteCode(userId, im.issueInviteCode(ownerId)) ?? '';
  client.android.applyJoinTeam(teamId, () => undefined);
  const sent: string[] = [];
  return {
    userId,
    teamId,
    sent,
    channel,
    link: {
      sendText: (team, text) => {
        sent.push(text);
        client.android.sendMINMessage(team, text);
      },
      addTextListener: (listener: (text: TeamText) => void) =>
        channel.addListener('OnReceive_Msg', payload => {
          const text = TeamMessaging.parseReceived(payload);
          if (text) {
            listener(text);
          }
        }),
    },
    close: () => client.close(),
  };
}

export interface OwnerPhone {
  sim: WiredSimDevice;
  hub: DeviceHubEngine;
  close(): void;
}

/**
 * The owner's phone: the simulated device connected under its hub, which
 * relays a partner's frames and posts the co-play status to the owner's team
 * on the shared stand-in service. Resolves once the link is up.
 */
export async function ownerPhone(im: ImService, ownerId: string, os: PhoneOS = 'android'): Promise<OwnerPhone> {
  const sim = wireSimDevice({ os });
  installInProcessIm(im);
  TeamMessaging.loginNIM(ownerId);
  const channel = os === 'ios' ? NativeEvents.iosModule : NativeEvents.global;
  const deviceListLink = channel.addListener(EventBus.BLE_CONNECT_STATUS, payload =>
    BleLinkManager.followLinkEvent(payload),
  );
  const hub = new DeviceHubEngine(
    { daviceListData: { mac: sim.device.address, productKey: 'k' } },
    {
      navigator: { navigate: () => undefined, topRoute: () => 'TogetherMode' },
      getUserInfo: () => Promise.resolve({ userId: ownerId }),
      dismissLoading: () => undefined,
    },
  );
  hub.open();
  // The clock moves outside the awaited act: faked microtasks run as it moves, and one of them is
  // React's check that the act was awaited, which would come before the await reached it.
  for (let i = 0; i < 5; i++) {
    await act(() => Promise.resolve());
    act(() => jest.advanceTimersByTime(100));
  }
  return {
    sim,
    hub,
    close: () => {
      hub.close();
      deviceListLink.remove();
      sim.dispose();
    },
  };
}
