import React from 'react';
import { Log } from '../../../platform/log/TaggedLog';
import type { CoPlayStatus } from '../../../domain/protocol/CoPlayStatus';
import { BleCodeUtil } from '../../../domain/link/BleCodeUtil';
import { GlobalCache } from '../../../state/GlobalCache';
import type { BaseScreenState } from '../../../ui/BaseScreen';
import { LostModeScreen } from '../../../ui/play/LostModeScreen';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { coPlayDialogsView, quitButtonView } from '../together/CoPlayViews';
import { isLinked, PartnerLink, PartnerLinkDeps } from './PartnerLink';
import { batteryFromParams } from './PartnerPadStatus';

const TAG = '失控模式';
export const PARTNER_LOST_ROUTE = 'LostModeMainControl' as const;
const JOIN_TAB = 'Message' as const;

interface Props extends ScreenProps<'LostModeMainControl'> {
  /** Tests put the partner's own messaging client here. */
  link?: PartnerLinkDeps;
}

/**
 * The partner's out-of-control screen: the owner's screen with the setting
 * sent as a team text, and the run followed from the device reports the
 * owner's hub forwards in its status texts.
 */
interface State extends BaseScreenState {
  /** The partner's quit confirmation: the screen's own. */
  selfQuitTwDialog: boolean;
}

export class LostModeMainControl extends LostModeScreen<Props, State> {
  readonly link: PartnerLink;
  /** The light as the partner knew it on opening; it only picks the pictures. */
  private readonly breatheAtOpen: number | boolean;

  constructor(props: Props) {
    super(props, PARTNER_LOST_ROUTE, { followsLinkState: false });
    const params = props.route?.params ?? {};
    this.link = new PartnerLink(params.teamId ?? '', props.link);
    this.breatheAtOpen = GlobalCache.breathe_remote;
    this.status.connect = isLinked(params.connect);
    this.status.battery = batteryFromParams(params.battery);
    this.status.breathe = this.breatheAtOpen;
    this.state = { ...this.state, selfQuitTwDialog: false };
    this.openWith({
      open: () => this.link.listen(status => this.onStatusText(status)),
      close: () => this.link.close(),
    });
  }

  protected sendSetting(frame: string): void {
    this.link.send(frame);
  }

  protected cachedBreathe(): number | boolean {
    return this.breatheAtOpen;
  }

  /** The text's battery and link first, then the report inside it, whose battery wins. */
  onStatusText(status: CoPlayStatus): void {
    this.status.battery = status.battery ?? -1;
    this.status.connect = isLinked(status.isConnected);
    if (status.rawData !== undefined) {
      try {
        this.engine.dealCodeBit(BleCodeUtil.delbreathe(status.rawData));
      } catch (error) {
        Log.w(TAG, 'forwarded report not applied', error);
      }
    }
  }

  private readonly _openQuit = () => this._setQuit(true);
  private readonly _closeQuit = () => this._setQuit(false);
  private readonly _confirmQuit = () => {
    this._setQuit(false);
    this.props.navigation.navigate(JOIN_TAB);
  };

  private _setQuit(open: boolean): void {
    if (this.screenOpen) {
      this.setState({ selfQuitTwDialog: open });
    }
  }

  protected idleExtraView(): React.ReactNode {
    return quitButtonView(this._openQuit);
  }

  protected extraDialogsView(): React.ReactNode {
    return coPlayDialogsView({
      quitConfirmation: this.state.selfQuitTwDialog,
      cancelKey: 'CANNCEL',
      onCancelQuit: this._closeQuit,
      onConfirmQuit: this._confirmQuit,
      partnerLeft: false,
      onPartnerLeft: () => undefined,
    });
  }
}
