import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Phone } from '../platform/system/Phone';
import { StatusBarInfo } from '../platform/system/StatusBarInfo';
import { EventBus } from '../services/EventBus';
import { setWindow } from '../test/window';
import { CardView } from './CardView';
import { CheckBox } from './CheckBox';
import { DarkSettingRow } from './DarkSettingRow';
import { FormInput } from './FormInput';
import { blendAt } from './GradientView';
import { ImageSwitch } from './ImageSwitch';
import { KitImages } from './KitImages';
import { LevelSlider } from './LevelSlider';
import { MenuRow } from './MenuRow';
import { darkHeaderView, NavBar } from './NavBar';
import { ProductTile } from './ProductTile';
import { RoundButton } from './RoundButton';
import { ScaledText } from './ScaledText';
import { SettingRow } from './SettingRow';
import { SwitchRow } from './SwitchRow';
import { ToggleSwitch } from './ToggleSwitch';

// A test that needs another size calls setWindow again before render, so the widget's first layout
// already uses it.
beforeEach(() => setWindow({ width: 375, height: 667 }));
// The NavBar height test switches the system to iOS; without this reset the tests after it would
// run as iOS too.
afterEach(() => {
  Phone.setStandInOS('android');
  StatusBarInfo.setStandIn({ androidHeight: 24, iosHeight: undefined });
});

/**
 * Merges nested style arrays the way React Native does, with later entries winning, so the checks
 * see the effective value. An element without a style gives an empty record, and a lookup on it
 * yields undefined instead of throwing.
 */
const styleOf = (element: { props: { style?: any } }): Record<string, any> =>
  StyleSheet.flatten(element.props.style) ?? {};
/**
 * Lists the picture sources in render order. The query throws when no Image is drawn, so it cannot
 * be used to check that there are none.
 */
const sourcesShown = () => screen.UNSAFE_getAllByType(Image).map(image => image.props.source);

describe('RoundButton', () => {
  // A given bgColor is kept even when the button is not clickable; only the default colour turns
  // to its half-transparent form. Taps depend on clickAble alone.
  test.each([
    [true, undefined, '#9071D8', 1],
    [false, undefined, 'rgba(128, 81, 234, 0.5)', 0],
    [false, '#123456', '#123456', 0],
    [true, '#123456', '#123456', 1],
  ])('clickAble %p with bgColor %p shows %p and takes %p taps', (clickAble, bgColor, color, taps) => {
    const onPress = jest.fn();
    render(<RoundButton btnText="Sign in" clickAble={clickAble} bgColor={bgColor} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(styleOf(button).backgroundColor).toBe(color);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(taps);
  });

  // The width is 0.8 of the window: 414 x 0.8 = 331.2. The label scales by 414 / 375 = 1.104, and
  // 16 x 1.104 = 17.664 shows as 17, so the size is cut down and not rounded. The width is
  // compared with toBeCloseTo because the product may carry a floating-point error.
  test.each([
    [375, 300, 16],
    [414, 331.2, 17],
  ])('on a %p-point window it is %p wide with a %p label', (width, buttonWidth, fontSize) => {
    setWindow({ width, height: 800 });
    render(<RoundButton btnText="Go" clickAble />);
    expect(styleOf(screen.getByRole('button', { name: 'Go' })).width).toBeCloseTo(buttonWidth, 10);
    expect(styleOf(screen.getByText('Go')).fontSize).toBe(fontSize);
  });
});

describe('FormInput', () => {
  // Masking is the field's own state: no prop changes between the presses, yet secureTextEntry
  // flips each time. The last two checks make sure that flipping it neither alters the value nor
  // reports a change.
  test('the eye reveals and hides the password without touching the text', () => {
    const onChangeText = jest.fn();
    render(
      <FormInput
        value="secret1"
        onChangeText={onChangeText}
        placeholder="Password"
        placeholderTextColor="#999"
        isPassword
        showEye
      />,
    );
    // A function, so that the field is looked up again after every press.
    const input = () => screen.UNSAFE_getByType(TextInput);
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('form-input-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('form-input-eye'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.value).toBe('secret1');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // isPassword alone masks the text; the eye needs showEye as well.
  test('a password field without the eye stays masked with no way to reveal it', () => {
    render(
      <FormInput
        value="secret1"
        onChangeText={jest.fn()}
        placeholder="Password"
        placeholderTextColor="#999"
        isPassword
      />,
    );
    expect(screen.UNSAFE_getByType(TextInput).props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('form-input-eye')).toBeNull();
  });

  // An empty code must not leave a lone plus sign, yet the arrow and the touch area have to
  // remain, or the user could not choose a country.
  test('a phone field with an empty code shows the prefix without text; a tap opens the country picker', () => {
    const checkPhoneCodeBtn = jest.fn();
    render(
      <FormInput
        value=""
        onChangeText={jest.fn()}
        placeholder="Phone"
        placeholderTextColor="#999"
        isPhone
        phoneCode=""
        checkPhoneCodeBtn={checkPhoneCodeBtn}
      />,
    );
    // Matches a plus sign anywhere in a text, so a prefix with any code would fail here too.
    expect(screen.queryByText(/\+/)).toBeNull();
    expect(sourcesShown()).toContain(KitImages.list_arrow_ic());
    fireEvent.press(screen.getByTestId('form-input-phone-code'));
    expect(checkPhoneCodeBtn).toHaveBeenCalled();
    expect(styleOf(screen.UNSAFE_getByType(TextInput)).paddingLeft).toBe(0);
  });

  // The handler gets the complete string and not just the added letter. Clearing is handed to the
  // screen through deleteBtn, as the text belongs to the screen.
  test('every change reports the whole new text; the clear button calls deleteBtn', () => {
    const onChangeText = jest.fn();
    const deleteBtn = jest.fn();
    render(
      <FormInput
        value="ab"
        onChangeText={onChangeText}
        placeholder="Name"
        placeholderTextColor="#999"
        deleteIcon
        deleteBtn={deleteBtn}
        maxLength={8}
      />,
    );
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    fireEvent.press(screen.getByTestId('form-input-delete'));
    expect(deleteBtn).toHaveBeenCalled();
  });
});

describe('CheckBox', () => {
  // The box keeps no state: after the press it still shows the unselected picture, because isCheck
  // is still false. Only the rerender with isCheck changes it.
  test('a tap reports the opposite state; the picture changes only when the screen passes it back', () => {
    const onCheck = jest.fn();
    const view = render(<CheckBox isCheck={false} onCheck={onCheck} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onCheck).toHaveBeenCalledWith(true);
    expect(sourcesShown()).toEqual([KitImages.unsel_ic()]);
    view.rerender(<CheckBox isCheck onCheck={onCheck} />);
    expect(sourcesShown()).toEqual([KitImages.sel_ic()]);
    // The touch area reaches 40 points beyond the picture on every side.
    expect(screen.getByRole('checkbox').props.hitSlop).toEqual({ top: 40, bottom: 40, left: 40, right: 40 });
  });
});

describe('ScaledText', () => {
  // At 414 points 14 x 1.104 = 15.456 is cut to 15. The 16 from style is used as it stands; scaled
  // it would have become 17.
  test('scales textSize by the window width, and a size in style wins', () => {
    setWindow({ width: 414, height: 896 });
    render(
      <>
        <ScaledText text="scaled" textSize={14} />
        <ScaledText text="styled" textSize={14} style={{ fontSize: 16 }} numberOfLines={1} />
      </>,
    );
    expect(styleOf(screen.getByText('scaled')).fontSize).toBe(15);
    expect(styleOf(screen.getByText('styled')).fontSize).toBe(16);
    expect(screen.getByText('styled').props.numberOfLines).toBe(1);
  });
});

describe('SettingRow', () => {
  // The limit is 12 characters: 12 stay whole, and a 13th makes the value the first 12 plus three
  // dots. Chinese characters count as one each, the same as Latin letters.
  test.each([
    ['abcdefghijkl', 'abcdefghijkl'],
    ['abcdefghijklm', 'abcdefghijkl...'],
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二...'],
  ])('value %p shows as %p', (value, shown) => {
    render(<SettingRow title="Name" value={value} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('an empty value shows no value and still the arrow', () => {
    render(<SettingRow title="Name" value="" />);
    expect(screen.getByTestId('row-arrow')).toBeTruthy();
  });

  // With the arrow hidden, the blank at the end appears only in the case that sets rightPadding. A
  // null margin in the table means that no blank is drawn.
  test.each([
    [{ hideArrowIcon: true, rightPadding: true, remindMarLeft: 6 }, false, 20],
    [{ hideArrowIcon: true }, false, null],
  ])('end of the row with %p', (props, arrow, blankMargin) => {
    render(<SettingRow title="Name" value="x" {...props} />);
    expect(screen.queryByTestId('row-arrow') !== null).toBe(arrow);
    const blank = screen.queryByTestId('setting-row-blank');
    expect(blank ? styleOf(blank).marginLeft : null).toBe(blankMargin);
  });

  // The row needs onCheck to be given here; isCheck only sets the position in which the switch is
  // shown.
  test('with onCheck it carries a switch that reports taps', () => {
    const onCheck = jest.fn();
    render(<SettingRow title="Protection" onCheck={onCheck} isCheck />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onCheck).toHaveBeenCalledTimes(1);
  });
});

describe('DarkSettingRow', () => {
  const icon = KitImages.info_arrow_ic();

  // One press on each target and a count of one on each handler show that a press on the second
  // icon does not also set off the row's own handler.
  test('the right text and icon take the row tap, the second icon its own', () => {
    const onPress = jest.fn();
    const onSecondIconPress = jest.fn();
    render(
      <DarkSettingRow
        title="Firmware"
        secondIcon={icon}
        onSecondIconPress={onSecondIconPress}
        rightText="v2"
        rightIcon={icon}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('v2'));
    fireEvent.press(screen.getByTestId('dark-setting-row-second'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onSecondIconPress).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByTestId('dark-setting-row')).height).toBe(60);
  });

  // Both handlers are given, so it is the disabled flag that keeps them silent. The opacity check
  // asks only for some dimming and leaves the exact amount open.
  test('disabled: greyed, and neither target answers', () => {
    const onPress = jest.fn();
    const onSecondIconPress = jest.fn();
    render(
      <DarkSettingRow
        disabled
        title="Firmware"
        secondIcon={icon}
        onSecondIconPress={onSecondIconPress}
        rightText="v2"
        rightIcon={icon}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('v2'));
    fireEvent.press(screen.getByTestId('dark-setting-row-second'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onSecondIconPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('dark-setting-row')).opacity).toBeLessThan(1);
  });

  test.each([
    [true, true],
    [false, false],
  ])('red dot %p on the right icon shows %p', (showRedDot, shown) => {
    render(<DarkSettingRow title="Messages" rightIcon={icon} showRedDot={showRedDot} />);
    expect(screen.queryByTestId('dark-setting-row-dot') !== null).toBe(shown);
  });
});

describe('switches', () => {
  // contraryMode swaps the pictures and nothing else: for value true it shows the off picture, but
  // the report is still the opposite of value, which is false.
  test.each([
    [false, true, KitImages.switcher_on_ic()],
    [true, true, KitImages.switcher_off_ic()],
  ])(
    'ImageSwitch with value true (contrary mode %p) reports false on every tap until the screen answers',
    (contraryMode, value, picture) => {
      const onValueChange = jest.fn();
      const view = render(
        <ImageSwitch value={value} type="alarm" contraryMode={contraryMode} onValueChange={onValueChange} />,
      );
      expect(sourcesShown()).toEqual([picture]);
      fireEvent.press(screen.getByRole('switch'));
      // A second press before any rerender must report false again. A switch that flipped a state
      // of its own would report true here.
      fireEvent.press(screen.getByRole('switch'));
      expect(onValueChange.mock.calls).toEqual([
        [false, 'alarm'],
        [false, 'alarm'],
      ]);
      // The screen answers with the same value: the picture stays.
      view.rerender(
        <ImageSwitch value={value} type="alarm" contraryMode={contraryMode} onValueChange={onValueChange} />,
      );
      expect(sourcesShown()).toEqual([picture]);
    },
  );

  // The first press reports true because value is false. The count must still be 1 after the press
  // on the disabled switch, so that press added nothing.
  test('SwitchRow passes the switch report on with its type; a disabled switch ignores taps', () => {
    const onValueChange = jest.fn();
    const view = render(
      <SwitchRow title="Push" content="Messages" value={false} type="push" onValueChange={onValueChange} />,
    );
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledWith(true, 'push');
    view.rerender(<SwitchRow title="Push" value={false} type="push" disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  // The knob is moved by justifyContent on the track: flex-end when on, flex-start when off.
  // isCheckColor replaces the default orange of the on state.
  test.each([
    [true, undefined, '#F26225', 'flex-end'],
    [true, '#2F7BFF', '#2F7BFF', 'flex-end'],
    [false, undefined, 'rgba(255, 255, 255, 0.1)', 'flex-start'],
  ])('ToggleSwitch on %p with colour %p: track %p, knob at %p', (isCheck, isCheckColor, track, knob) => {
    render(<ToggleSwitch isCheck={isCheck} isCheckColor={isCheckColor} onCheck={jest.fn()} />);
    const style = styleOf(screen.getByRole('switch'));
    expect(style.backgroundColor).toBe(track);
    expect(style.justifyContent).toBe(knob);
  });
});

describe('LevelSlider', () => {
  // The number shown is value / 100, and only a change of the prop moves it. The initial 80 is
  // therefore ignored, while the step from 80 to 40 shows 0.4.
  test('starts at 0 whatever value it is made with, follows changes, and drops to 0 on CHNAGE_TO_ZERO', () => {
    const view = render(<LevelSlider value={80} />);
    expect(screen.getByText('0')).toBeTruthy();
    view.rerender(<LevelSlider value={40} />);
    expect(screen.getByText('0.4')).toBeTruthy();
    // The event reaches the slider from outside React, so act is needed to have the new state
    // rendered before the next check.
    act(() => EventBus.sendEvent(EventBus.CHNAGE_TO_ZERO, 0));
    expect(screen.getByText('0')).toBeTruthy();
    // The prop was already 40, so this rerender is no change and the zero from the event stays.
    // The 37 that follows is a change and shows as 0.37.
    view.rerender(<LevelSlider value={40} />);
    expect(screen.getByText('0')).toBeTruthy();
    view.rerender(<LevelSlider value={37} />);
    expect(screen.getByText('0.37')).toBeTruthy();
    expect(screen.getByText('Vibration level')).toBeTruthy();
  });

  // Counts are compared with the number before rendering, so listeners registered elsewhere do not
  // matter. A listener left behind after unmount would keep the count one too high.
  test('stops listening when it closes', () => {
    const before = EventBus.listenerCount(EventBus.CHNAGE_TO_ZERO);
    const view = render(<LevelSlider value={0} />);
    expect(EventBus.listenerCount(EventBus.CHNAGE_TO_ZERO)).toBe(before + 1);
    view.unmount();
    expect(EventBus.listenerCount(EventBus.CHNAGE_TO_ZERO)).toBe(before);
  });
});

describe('rows, cards and tiles', () => {
  // The count stays at 1 after the second press because the row is disabled by then. The string
  // "yes" is not used as a picture: the arrow's source is the kit's own.
  test('MenuRow hands its type back; disabled it calls nothing; any truthy rightIcon shows the arrow', () => {
    const onPress = jest.fn();
    const view = render(<MenuRow text="Language" type="lang" rightIcon="yes" onPress={onPress} />);
    fireEvent.press(screen.getByText('Language'));
    expect(onPress).toHaveBeenCalledWith('lang');
    expect(screen.getByTestId('row-arrow').props.source).toBe(KitImages.vespra_list_arrow_ic());
    view.rerender(<MenuRow text="Language" type="lang" rightIcon disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Language'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('ProductTile without a picture shows the add-device picture', () => {
    render(<ProductTile deviceTypeName="Massager" onPress={jest.fn()} />);
    expect(sourcesShown()).toEqual([KitImages.add_device_ic()]);
  });

  // Exactly one touch area means that only the inner button is one, with none added by the card
  // around it.
  test('CardView without onPress is no touch area, so a button inside it still reacts', () => {
    const press = jest.fn();
    render(
      <CardView>
        <TouchableOpacity accessibilityRole="button" onPress={press}>
          <Text>inner</Text>
        </TouchableOpacity>
      </CardView>,
    );
    expect(screen.UNSAFE_getAllByType(TouchableOpacity)).toHaveLength(1);
    expect(screen.getByRole('button').props.accessibilityState?.disabled).not.toBe(true);
    fireEvent.press(screen.getByText('inner'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // An activeOpacity of 0 is treated like a missing one and gives 0.5, so a card cannot be made to
  // vanish fully while pressed.
  test.each([
    [jest.fn(), undefined, 0.5],
    [jest.fn(), 0.8, 0.8],
    [jest.fn(), 0, 0.5],
  ])('CardView with onPress %p and activeOpacity %p dims to %p', (onPress, activeOpacity, dimmed) => {
    render(
      <CardView onPress={onPress} activeOpacity={activeOpacity}>
        <Text>card</Text>
      </CardView>,
    );
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(dimmed);
  });
});

describe('NavBar', () => {
  // The width scale alone does not explain the second height: 75 x 1.104 would be 82.8. The
  // expected 109.296 is 99 x 1.104, so the taller window starts from a base 24 points higher.
  test.each([
    [375, 667, 75],
    [414, 896, 109.296],
  ])('on a %p x %p iPhone the bar is %p tall', (width, height, barHeight) => {
    Phone.setStandInOS('ios');
    setWindow({ width, height });
    render(<NavBar titleText="Settings" />);
    expect(styleOf(screen.getByTestId('nav-bar')).height).toBeCloseTo(barHeight, 10);
  });

  // All three parts are given without handlers, so a control that would do nothing when pressed is
  // left out.
  test('an icon without its handler, or a text without its handler, shows nothing', () => {
    render(<NavBar leftIcon={KitImages.back_white_ic()} rightIcon={KitImages.back_white_ic()} rightText="Save" />);
    expect(screen.queryByTestId('nav-left')).toBeNull();
    expect(screen.queryByTestId('nav-right-icon')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();
  });

  // The width limit is 0.6 x 375 = 225, and a longer title has to fit into its single line.
  test('the back arrow calls its handler; the title stays on one line within 0.6 of the width', () => {
    const back = jest.fn();
    render(
      <NavBar
        titleText="A rather long title for a narrow bar"
        leftIcon={KitImages.back_white_ic()}
        leftIconClick={back}
      />,
    );
    fireEvent.press(screen.getByTestId('nav-left'));
    expect(back).toHaveBeenCalled();
    const title = screen.getByText('A rather long title for a narrow bar');
    expect(title.props.numberOfLines).toBe(1);
    expect(styleOf(title).maxWidth).toBe(225);
  });

  // darkHeaderView is called as a plain function that returns an element, hence the fragments
  // around it for render. The second call leaves out onBack, so the back arrow must be gone.
  test("the dark screens' header draws a white title and its settings icon only with a handler", () => {
    const settings = jest.fn();
    const { rerender } = render(<>{darkHeaderView({ title: 'Standalone Mode', onBack: jest.fn() })}</>);
    expect(styleOf(screen.getByText('Standalone Mode')).color).toBe('#FFFFFF');
    expect(screen.queryByTestId('nav-right-icon')).toBeNull();
    rerender(<>{darkHeaderView({ title: 'Standalone Mode', onSettings: settings })}</>);
    fireEvent.press(screen.getByTestId('nav-right-icon'));
    expect(settings).toHaveBeenCalled();
    expect(screen.queryByTestId('nav-left')).toBeNull();
  });
});

describe('GradientView colours', () => {
  // Halfway, each channel is the mean of the two ends: red (144 + 216) / 2 = 180 = b4, green (113
  // + 55) / 2 = 84 = 54, blue (216 + 191) / 2 = 203.5, rounded up to 204 = cc. A position of 2 is
  // held at 1 and gives the end colour. The result is in lower case even where the input is not.
  test.each([
    [0, '#9071d8'],
    [1, '#d837bf'],
    [0.5, '#b454cc'],
    [2, '#d837bf'],
  ])('blend at %p is %p', (t, colour) => {
    expect(blendAt(['#9071d8', '#D837BF'], t)).toBe(colour);
  });
});
