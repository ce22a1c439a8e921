/*
 * Draws the hub's in-page pages 1 to 3 and the dialogs that go with them. hubPageView looks the
 * page index up in two tables, one for the page's body and one for its picker, and puts both under
 * a shared status card. The view functions keep no state of their own: they read the hub and pages
 * values of the context and pass gestures to the engine, whose changed state shows at the next
 * render. Quitting is the exception and goes to onQuit. The invitation dialogs and the
 * custom-pattern block are exported separately, so the caller decides where they are placed.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { Localization } from '../../i18n/ActiveLanguage';
import type { TextKey } from '../../i18n';
import { strings, textOf } from '../../services/Localization';
import { BleCodeUtil } from '../../domain/link/BleCodeUtil';
import { BottomSheet } from '../../ui/BottomSheet';
import { GradientView } from '../../ui/GradientView';
import { ProgressRing } from '../../ui/ProgressRing';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { ScreenSize } from '../../ui/ScreenSize';
import { hubCardView } from '../../ui/HubCardView';
import { AlarmPicker } from '../../ui/timed/AlarmPicker';
import { TimerFunctionPicker } from '../../ui/timed/TimerFunctionPicker';
import type { HubState } from './HubTypes';
import { HubImages, MODE_BUTTONS, pageBatteryIcon } from './HubImages';
import type { HubPages } from './HubPages';
import type { CustomEntry, HubPagesState } from './HubPagesState';

/** Header titles of the in-page pages (a partner keeps its own). */
export const PAGE_TITLES: Readonly<Record<number, TextKey>> = Object.freeze({
  1: '单机模式',
  2: '失控模式',
  3: '闹钟模式',
});

/**
 * The position of a label is the tab number given to selectTab, so the order has to match
 * PAGE_TABS: suction, vibration, micro-current. Reordering only one of the two lists would make a
 * tab control another channel than its label says.
 */
const TAB_LABELS = Object.freeze(['吮吸', '震动', '微电流'] as const);
const RING_DOTS = 60;
/**
 * Serves both as the ring's thickness and as the extra added to its size, so a change here affects
 * the two together.
 */
const RING_DOT = 6;
/**
 * Kept as a bare function reference, so getW has to work without ScreenSize as its receiver.
 */
const w = ScreenSize.getW;

/**
 * The engine is here for actions and for values it derives from its own state, such as chosen and
 * canPlay, while plain fields are read from pages. The two are mixed within one view, for example
 * pages[engine.chosen.level], so pages has to be the state of this same engine.
 */
export interface HubPageContext {
  hub: Readonly<HubState>;
  pages: Readonly<HubPagesState>;
  engine: HubPages;
  /** Opens the hub's quit co-play dialog. */
  onQuit?: () => void;
}

/** Device mode picture, battery and link of the in-page pages. */
function statusCardView({ hub, pages }: HubPageContext): React.ReactNode {
  // A battery value of -1 leaves the battery row out, while 0 still shows it with its icon. The
  // link row is drawn in either case. The picture depends on isLost alone, so it changes on all
  // three pages and not just on the out-of-control page.
  return (
    <View style={styles.statusCard} testID="hub-page-status">
      <Image
        source={pages.isLost ? HubImages.dev_mode_red_ic() : HubImages.dev_mode_ic()}
        style={styles.modePicture}
        resizeMode="contain"
      />
      <View>
        {hub.battery !== -1 ? (
          <View style={styles.row}>
            <Image source={pageBatteryIcon(hub.battery)} style={styles.battery} resizeMode="contain" />
            <Text style={styles.caption}>{strings('剩余电量')}</Text>
          </View>
        ) : null}
        <View style={styles.row}>
          <Image
            source={hub.isShowConnected ? HubImages.online_ic() : HubImages.offline_ic()}
            style={styles.linkIcon}
          />
          <Text style={styles.caption}>{strings(hub.isShowConnected ? 'CONNECTED' : 'DISCONNECTED')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Needs both the smart-control flag and a quit handler; without either one there is no button. The
 * manual page shows it throughout, the other two pages only in their idle views, so it disappears
 * while an out-of-control run is shown or an alarm is set.
 */
function exitView({ hub, onQuit }: HubPageContext): React.ReactNode {
  if (!hub.isBySmartControl || !onQuit) {
    return null;
  }
  return (
    <TouchableOpacity style={styles.exit} onPress={onQuit} testID="hub-page-exit">
      <Image source={HubImages.exit_ic()} style={styles.smallIcon} />
      <Text style={styles.caption}>{strings('quit')}</Text>
    </TouchableOpacity>
  );
}

/**
 * Suction and vibration get a slider, micro-current gets zero, minus and plus buttons. The split
 * matters for sending: the slider's change handler may send a frame during the drag, and
 * slideComplete sends the final level 500 ms after it ends. The buttons change gears2 first and
 * leave the frame of a tap to the release timer.
 */
function levelView({ pages, engine }: HubPageContext): React.ReactNode {
  const channel = engine.chosen;
  const level = pages[channel.level];
  if (channel.channel !== 'microCurrent') {
    return (
      <View style={styles.row}>
        <Text style={styles.caption}>0</Text>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={100}
          step={1}
          value={level}
          onValueChange={value => engine.slideChange(value)}
          onSlidingComplete={() => engine.slideComplete()}
          testID="hub-page-slider"
        />
        <Text style={styles.caption}>100</Text>
      </View>
    );
  }
  // A tap only changes the level; the frame follows from onPressOut, 200 ms after plus and 500 ms
  // after minus. One plus tap at 40 shows 41 at once and sends 41 when the delay ends, because the
  // level is read at that moment. A long press starts steps every 75 ms with a frame for each, and
  // at 0 or 100 the steps are refused but the timer goes on. onPressOut is what cancels it, so
  // removing that handler would leave the repeat running.
  const stepper = (button: 'minus' | 'plus', icon: React.ReactNode) => (
    <TouchableOpacity
      onPress={() => engine.currentStep(button === 'plus' ? 1 : -1)}
      onLongPress={() => engine.currentHold(button === 'plus' ? 1 : -1)}
      onPressOut={() => engine.currentRelease(button)}
      testID={`hub-page-${button}`}>
      {icon}
    </TouchableOpacity>
  );
  // Zero works like the steppers: the press sets gears2 to 0 on screen and the release sends it
  // 500 ms later. The release also cancels a pending step, which could otherwise move the level
  // away from 0 again.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={() => engine.currentZero()}
        onPressOut={() => engine.currentRelease('zero')}
        style={styles.zero}
        testID="hub-page-zero">
        <Text style={styles.caption}>{strings('归零')}</Text>
      </TouchableOpacity>
      {stepper('minus', <Image source={HubImages.less_btn()} style={styles.smallIcon} />)}
      <Text style={styles.level} testID="hub-page-level">
        {level}
      </Text>
      {stepper('plus', <Image source={HubImages.add_ic()} style={styles.smallIcon} />)}
    </View>
  );
}

/**
 * Tabs, level control and mode buttons act on the chosen channel only, while the play button acts
 * on all three. Switching tabs sends nothing; it just changes which level and mode fields are read
 * and written.
 */
function manualPageView(ctx: HubPageContext): React.ReactNode {
  const { pages, engine } = ctx;
  const channel = engine.chosen;
  // English labels get the smaller size. It is applied inline because the modeLabel style has no
  // font size, and the locale is read on each render, so a language change takes effect at the
  // next one.
  const labelSize = Localization.locale === 'en' ? 8 : 12;
  // The play button needs a level above 0 on at least one channel, not necessarily the chosen one:
  // suction 0, vibration 30 and micro-current 0 keep it enabled. Stopping sends the stop frame but
  // leaves the levels in the state, so the next press sends those same levels again.
  return (
    <View testID="hub-page-manual">
      <View style={styles.row}>
        {TAB_LABELS.map((label, tab) => (
          <TouchableOpacity
            key={label}
            onPress={() => engine.selectTab(tab)}
            style={[styles.tab, pages.tab === tab && styles.tabOn]}>
            <Text style={styles.caption}>{strings(label)}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <ImageBackground source={ImageRegistry.ctrl_bg_new()} style={styles.controls} resizeMode="stretch">
        <Text style={styles.title}>{strings('强度')}</Text>
        {levelView(ctx)}
        <Text style={styles.title}>{strings('mode')}</Text>
        <View style={styles.row}>
          {MODE_BUTTONS.map(button => {
            // Compared within the chosen channel, so the highlight can move when the tab changes:
            // tab 1 reads mode, tab 2 reads mode2. The same flag picks the picture and tells
            // screen readers which mode is on.
            const selected = pages[channel.mode] === button.id;
            return (
              <TouchableOpacity
                key={button.id}
                onPress={() => engine.checkMode(button.id)}
                style={styles.modeButton}
                accessibilityState={{ selected }}
                testID={`hub-page-mode-${button.id}`}>
                <Image
                  source={HubImages[selected ? button.selected : button.plain]()}
                  style={styles.modeIcon}
                  resizeMode="contain"
                />
                <Text style={[styles.modeLabel, { fontSize: ScreenSize.getF(labelSize) }]}>{textOf(button.label)}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </ImageBackground>
      <TouchableOpacity
        disabled={!engine.canPlay}
        onPress={() => engine.toPlay()}
        style={[styles.wideButton, !engine.canPlay && styles.disabled]}
        testID="hub-page-play">
        <Image source={pages.play ? HubImages.stop_ic() : HubImages.play_ic()} style={styles.smallIcon} />
        <Text style={styles.caption}>{strings(pages.play ? 'onkey_stop' : 'onkey_hf')}</Text>
      </TouchableOpacity>
      {exitView(ctx)}
    </View>
  );
}

/**
 * Shows the running ring while isLost is set and the start button otherwise. Starting takes three
 * steps: the button opens the picker, confirming the picker stores the choice and raises the
 * confirmation card, and confirming the card calls startLost, which sends the frame.
 */
function lostPageView(ctx: HubPageContext): React.ReactNode {
  const { pages, engine } = ctx;
  if (pages.isLost) {
    // Share of the time already gone, from 0 to 1: with allSecond 600 and curSecond 450 it is 150
    // / 600 = 0.25. The check for 0 is needed because a pick of 00:00 makes startLost set both
    // fields to 0, and 0 / 0 would hand NaN to the ring.
    const passed = pages.allSecond > 0 ? (pages.allSecond - pages.curSecond) / pages.allSecond : 0;
    // This view has no touch controls at all, neither start nor quit; it lasts until isLost is
    // cleared in the state.
    return (
      <View style={styles.centre} testID="hub-page-lost-running">
        <ProgressRing
          size={2 * w(90) + RING_DOT}
          progress={passed}
          fillColor="#D837BF"
          trackColor="#4A4847"
          segments={RING_DOTS}
          thickness={RING_DOT}
          round>
          <Image source={HubImages.lock_ic()} style={styles.bigIcon} resizeMode="contain" />
          <Text style={styles.level}>{BleCodeUtil.formatMin(pages.curSecond)}</Text>
        </ProgressRing>
      </View>
    );
  }
  // The confirmation card belongs to this idle view, so it cannot show while a run is on. The
  // picker that comes before it is drawn by hubPageView instead.
  return (
    <View testID="hub-page-lost">
      <TouchableOpacity style={styles.centre} onPress={() => engine.openLostPicker()} testID="hub-page-lost-start">
        <Image source={HubImages.lost_play_ic()} style={styles.bigIcon} resizeMode="contain" />
        <Text style={styles.caption}>{strings('点击开启失控模式')}</Text>
      </TouchableOpacity>
      {exitView(ctx)}
      {hubCardView({
        visible: pages.ensureOpenLost,
        text: strings('确定开启失控模式'),
        buttons: [
          { text: strings('cancel'), onPress: () => engine.closeEnsureLost() },
          { text: strings('confirm'), onPress: () => engine.startLost() },
        ],
        // A close request counts as cancel: the card goes away and nothing is sent.
        onRequestClose: () => engine.closeEnsureLost(),
        testID: 'hub-page-ensure-lost',
      })}
    </View>
  );
}

/**
 * Has three faces: no alarm, an alarm still counting down, and an alarm that is due. The enable
 * flag separates the first from the others, and leftTime separates the last two.
 */
function alarmPageView(ctx: HubPageContext): React.ReactNode {
  const { pages, engine } = ctx;
  const { alarm } = pages;
  if (!alarm.enable) {
    return (
      <View testID="hub-page-alarm">
        <View style={styles.centre}>
          <Image source={HubImages.clock_grey_ic()} style={styles.bigIcon} resizeMode="contain" />
          <Text style={styles.caption}>{strings('您还没有设置闹钟')}</Text>
          <TouchableOpacity
            style={styles.wideButton}
            onPress={() => engine.openAlarmPicker()}
            testID="hub-page-alarm-add">
            <Text style={styles.caption}>{strings('添加新闹钟')}</Text>
          </TouchableOpacity>
        </View>
        {exitView(ctx)}
      </View>
    );
  }
  // A missing leftTime counts as 0, so an enabled alarm without one is shown as due. With leftTime
  // 300 the page shows the remaining time instead and offers no snooze.
  const ringing = (alarm.leftTime ?? 0) === 0;
  // Cancel is offered in both faces. cancelAlarm clears enable before it writes its frame, so the
  // page returns to the empty view without waiting for a report from the device.
  return (
    <View style={styles.centre} testID="hub-page-alarm-set">
      <Text style={styles.title}>{`${strings('闹钟')} ${alarm.time ?? ''}`}</Text>
      <Image
        source={ringing ? HubImages.clock_ring_ic() : HubImages.clock_ic()}
        style={styles.bigIcon}
        resizeMode="contain"
      />
      {ringing ? (
        <>
          <Text style={styles.caption}>{strings('闹钟时间已到')}</Text>
          <TouchableOpacity style={styles.wideButton} onPress={() => engine.snoozeAlarm()}>
            <Text style={styles.caption}>{strings('稍后提醒')}</Text>
          </TouchableOpacity>
        </>
      ) : (
        <Text style={styles.caption}>{`${strings('剩余时间')} ${BleCodeUtil.formatMin(alarm.leftTime ?? 0)}`}</Text>
      )}
      <TouchableOpacity style={styles.wideButton} onPress={() => engine.cancelAlarm()}>
        <Text style={styles.caption}>{strings('取消闹钟')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The timer and channel picker of the out-of-control page. */
function lostPickerView({ pages, engine }: HubPageContext): React.ReactNode {
  // Closing this way stores no choice and raises no confirmation card; only the confirm callback
  // does that. openLostPicker sets the selection back to 00:00 on each opening, so an abandoned
  // pick is not offered again.
  const close = () => engine.closeLostPicker();
  // The columns run to 2 hours and 59 minutes, which is 2 * 60 + 59 = 179 minutes, the longest
  // time the engine writes. 00:00 can be picked too, but startLost then sends no frame.
  return (
    <TimerFunctionPicker
      title={strings('Timed_time')}
      pickerOptions={pages.pickerOptions}
      selectedValue={pages.timingSelectedValue}
      modalVisible={pages.selectTimeDialog}
      confirm={(pair, suction, vibration, microCurrent) =>
        engine.confirmLostTime(pair, suction, vibration, microCurrent)
      }
      overViewClick={close}
      onRequestClose={close}
    />
  );
}

/** The alarm dialog of the alarm page. */
function alarmPickerView({ pages, engine }: HubPageContext): React.ReactNode {
  // Closing leaves a set alarm as it is. Confirming closes the dialog through confirmAlarm, which
  // then writes the new record; there is no further question as on the out-of-control page.
  const close = () => engine.closeAlarmPicker();
  return (
    <AlarmPicker
      title={strings('添加新闹钟')}
      pickerOptions={pages.pickerOptions2}
      selectedValue={pages.timingSelectedValue2}
      modalVisible={pages.alarmDialog}
      confirm={(pair, suction, vibration, microCurrent, random) =>
        engine.confirmAlarm(pair, suction, vibration, microCurrent, random)
      }
      overViewClick={close}
      onRequestClose={close}
    />
  );
}

/**
 * A page exists for hubPageView only if it has an entry here. A new page also needs its title in
 * PAGE_TITLES, while an entry in PAGE_DIALOGS is optional.
 */
const PAGE_BODIES: Readonly<Record<number, (ctx: HubPageContext) => React.ReactNode>> = Object.freeze({
  1: manualPageView,
  2: lostPageView,
  3: alarmPageView,
});

/** Dialogs that live as long as their page, whichever view of the page shows, so their choices persist. */
const PAGE_DIALOGS: Readonly<Record<number, (ctx: HubPageContext) => React.ReactNode>> = Object.freeze({
  2: lostPickerView,
  3: alarmPickerView,
});

/** Page 1, 2 or 3 under its status card. */
export function hubPageView(pageIndex: number, ctx: HubPageContext): React.ReactNode {
  const body = PAGE_BODIES[pageIndex];
  // Other indices, such as the 0 and 4 that headerBackTarget returns, draw nothing here, not even
  // the status card.
  if (!body) {
    return null;
  }
  // The bodies are called as plain functions, not mounted as components, so a hook inside one
  // would belong to the calling component and break React's fixed hook order when the page
  // changes. The picker is a sibling after the body: when page 2 switches between idle and running
  // it keeps its place in the tree, and with it its state.
  return (
    <View style={styles.page}>
      {statusCardView(ctx)}
      {body(ctx)}
      {PAGE_DIALOGS[pageIndex]?.(ctx)}
    </View>
  );
}

/**
 * The custom-pattern block; the hub keeps it ready without placing it.
 * @dormant the custom patterns have no place on the hub's pages yet.
 */
export function customModeView({ pages, engine }: HubPageContext): React.ReactNode {
  // An entry without data opens the editor from the whole tile. One with data opens it only from
  // the settings button, as the tile's own press is then undefined. The inner button takes the
  // touch itself, so a press on it does not open the editor twice.
  const open = (item: CustomEntry) => engine.openCustomMode(item);
  return (
    <View testID="hub-custom-modes">
      <Text style={styles.title}>{strings('Pattern_custom_composition')}</Text>
      <Text style={styles.caption}>{strings('Pattern_custom_composition_tips')}</Text>
      <View style={styles.row}>
        {pages.customData.map(item => (
          <TouchableOpacity key={item.id} style={styles.modeButton} onPress={item.data ? undefined : () => open(item)}>
            <Text style={styles.caption}>{item.name}</Text>
            <TouchableOpacity onPress={() => open(item)}>
              <Image source={HubImages.custom_setting_btn()} style={styles.smallIcon} />
            </TouchableOpacity>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Only draws the choice; closing the sheet is left to the engine method behind onPress, since the
 * right moment differs between the three choices.
 */
function shareChoiceView(label: TextKey, icon: React.ReactNode, onPress: () => void, testID: string): React.ReactNode {
  return (
    <TouchableOpacity style={styles.shareChoice} onPress={onPress} testID={testID}>
      {icon}
      <Text style={styles.caption}>{textOf(label)}</Text>
    </TouchableOpacity>
  );
}

/** Invitation sheet, remote-control notice, invitation dialog and reading-time notice. */
export function invitationDialogsView({ hub, pages, engine }: HubPageContext): React.ReactNode {
  // Uses || and not ??, so an empty name also falls through to the share id, and a missing id to
  // an empty text.
  const inviter = pages.inviteItem.name || pages.inviteItem.shareId || '';
  // The translation can be a function that takes the inviter or a plain value, which is why its
  // type is tested below before it is used.
  const invitation = strings('shares_device_with_you');
  const closeInvite = () => engine.closeInviteDialog();
  // Each dialog follows its own flag, and nothing here keeps two from being visible together.
  // Among the sheet's choices, the friends list and sharing close it directly, while copying
  // closes it only on success. The remote-control notice gets no close callbacks, so its close
  // button is the way out of it.
  return (
    <>
      <BottomSheet
        modalVisible={pages.shareDialog}
        onRequestClose={() => engine.closeShareSheet()}
        overViewClick={() => engine.closeShareSheet()}
        cardStyle={styles.sheet}>
        <GradientView colors={['#3A3836', '#1C1B1A']} horizontal={false} style={styles.sheetInner}>
          <Text style={styles.title}>{strings('邀请')}</Text>
          <View style={styles.row}>
            {shareChoiceView(
              'close_friend',
              <Image source={HubImages.invite_friend_ic()} style={styles.bigIcon} />,
              () => engine.toCloseFriends(),
              'hub-invite-friend',
            )}
            {shareChoiceView(
              '分享至',
              <Image source={HubImages.other_ic()} style={styles.bigIcon} />,
              () => engine.inviteByH5(hub.mac),
              'hub-invite-share',
            )}
            {shareChoiceView(
              '复制链接',
              <Image source={HubImages.invite_link_ic()} style={styles.bigIcon} />,
              () => engine.inviteByH52(hub.mac),
              'hub-invite-copy',
            )}
          </View>
          <TouchableOpacity style={styles.wideButton} onPress={() => engine.closeShareSheet()}>
            <Text style={styles.caption}>{strings('cancel')}</Text>
          </TouchableOpacity>
        </GradientView>
      </BottomSheet>
      <BottomSheet modalVisible={pages.smartDialog} cardStyle={styles.sheet}>
        <View style={styles.sheetInner} testID="hub-smart-notice">
          <TouchableOpacity style={styles.close} onPress={() => engine.closeSmartDialog()} testID="hub-smart-close">
            <Image source={HubImages.close_ic()} style={styles.smallIcon} />
          </TouchableOpacity>
          <Text style={styles.title}>{strings('remote_control')}</Text>
          <Image source={HubImages.smart_heart_ic()} style={styles.bigIcon} resizeMode="contain" />
        </View>
      </BottomSheet>
      {hubCardView({
        visible: pages.inviteBySmartControlDialog,
        text: `${strings('invitation')}\n${
          typeof invitation === 'function' ? String(invitation(inviter)) : String(invitation)
        }`,
        buttons: [
          { text: strings('Refuse'), onPress: closeInvite },
          { text: strings('Receive'), onPress: closeInvite },
        ],
        onRequestClose: closeInvite,
        testID: 'hub-invitation-dialog',
      })}
      {hubCardView({
        visible: pages.lostTipsDialog,
        text: strings('失控提示'),
        buttons:
          pages.lostCountDownTime > 0
            ? [{ text: `${strings('请仔细阅读提醒事项')}(${pages.lostCountDownTime}s)`, onPress: () => undefined }]
            : [{ text: strings('我知道了'), onPress: () => engine.closeLostTips() }],
        // The notice ignores close requests so that the countdown cannot be skipped. From 5 the
        // button reads (5s) down to (1s) and does nothing when pressed; at 0 it is replaced by the
        // one that calls closeLostTips.
        onRequestClose: () => undefined,
        testID: 'hub-lost-tips',
      })}
    </>
  );
}

/**
 * Built once when the module loads, so these sizes keep the values that w and getF returned then.
 * The ring size and the mode label's font size are worked out during render instead.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: w(20) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginVertical: w(6) },
  statusCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: w(16) },
  modePicture: { width: w(120), height: w(120) },
  battery: { width: w(24), height: w(12), marginRight: w(4) },
  linkIcon: { width: w(12), height: w(12), marginRight: w(4) },
  caption: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(12)) },
  title: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(16)), marginVertical: w(8) },
  level: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(20)), minWidth: w(50), textAlign: 'center' },
  tab: { paddingVertical: w(6), paddingHorizontal: w(14), borderRadius: w(14) },
  tabOn: { backgroundColor: '#8B72D2' },
  controls: { padding: w(16), marginVertical: w(10) },
  slider: { flex: 1, height: w(40), marginHorizontal: w(8) },
  zero: { paddingHorizontal: w(10) },
  modeButton: { alignItems: 'center', width: w(70) },
  modeIcon: { width: w(44), height: w(44) },
  modeLabel: { color: '#FFFFFF', marginTop: w(4) },
  wideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minWidth: w(180),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: '#4A4847',
    marginVertical: w(10),
  },
  disabled: { opacity: 0.4 },
  exit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: w(10) },
  smallIcon: { width: w(24), height: w(24), marginHorizontal: w(4) },
  bigIcon: { width: w(60), height: w(60), marginVertical: w(8) },
  centre: { alignItems: 'center', justifyContent: 'center', marginVertical: w(20) },
  sheet: { backgroundColor: 'transparent' },
  sheetInner: { alignItems: 'center', padding: w(20), backgroundColor: '#2B2A29' },
  shareChoice: { alignItems: 'center', width: w(90) },
  close: { position: 'absolute', top: w(10), right: w(10) },
});
