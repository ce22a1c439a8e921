import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SCROLL_VIEW_TAKES_INITIAL_OFFSET } from '../platform/view/ScrollSupport';
import { strings } from '../services/Localization';
import WheelPicker, { WheelPickerProps } from './WheelPicker';
import { BaseScreen } from './BaseScreen';
import { CenterModal } from './CenterModal';
import type { ModalAnimation, ModalVisibilityProps } from './ModalWindow';
import { ScreenMetrics } from './ScreenMetrics';

export interface WheelPickerOption {
  /** What the wheel shows. */
  name: string;
  [key: string]: unknown;
}

export interface WheelPickerSheetProps<T extends WheelPickerOption = WheelPickerOption> extends ModalVisibilityProps {
  title?: string;
  pickerOptions: readonly T[];
  /** The option selected when the sheet is built and again after each dismissal. */
  selectedIndex?: number;
  /** How many options show above and below the selected one. */
  visibleRest?: number;
  animationType?: ModalAnimation;
  /** Called with the option record at the selected index, and that index. */
  confirm?: (option: T | undefined, index: number) => void;
}

interface WheelPickerSheetState<T> {
  selectedIndex: number;
  options: readonly T[];
}

const DEFAULT_SELECTED_INDEX = 0;

export type WheelItem = { value: number; label: string };

/**
 * The wheel, opened at its value. Where the scroll view cannot open at an
 * offset, the wheel opens at its first item and then turns to the value.
 */
export function SettledWheel(props: WheelPickerProps<WheelItem>): React.JSX.Element {
  const [settled, setSettled] = React.useState(SCROLL_VIEW_TAKES_INITIAL_OFFSET);
  React.useEffect(() => {
    if (!settled) {
      setSettled(true);
    }
  }, [settled]);
  return <WheelPicker {...props} value={settled ? props.value : props.data[0]?.value} />;
}

/**
 * A dark sheet at the bottom with a wheel of options. It keeps the selection
 * while the caller only toggles modalVisible: a confirmed choice is still
 * selected next time, a dismissal restores selectedIndex.
 */
export class WheelPickerSheet<T extends WheelPickerOption = WheelPickerOption> extends BaseScreen<
  WheelPickerSheetProps<T>,
  WheelPickerSheetState<T>
> {
  constructor(props: WheelPickerSheetProps<T>) {
    super(props);
    this.state = { selectedIndex: this._initialIndex(), options: props.pickerOptions ?? [] };
  }

  componentDidUpdate(prevProps: WheelPickerSheetProps<T>): void {
    if (
      prevProps.pickerOptions !== this.props.pickerOptions &&
      this._optionsText(prevProps) !== this._optionsText(this.props)
    ) {
      this.setState({ options: this.props.pickerOptions ?? [] });
    }
  }

  private _optionsText(props: WheelPickerSheetProps<T>): string {
    return JSON.stringify(props.pickerOptions ?? []);
  }

  private _initialIndex(): number {
    return this.props.selectedIndex ?? DEFAULT_SELECTED_INDEX;
  }

  private _reset(): void {
    this.setState({ selectedIndex: this._initialIndex() });
  }

  private readonly _onBackdrop = (): void => {
    this._reset();
    this.props.overViewClick?.();
  };

  private readonly _onRequestClose = (): void => {
    this._reset();
    this.props.onRequestClose?.();
  };

  private readonly _onCancel = (): void => {
    this._reset();
    this.props.overViewClick?.();
  };

  private readonly _onConfirm = (): void => {
    const index = this.state.selectedIndex;
    this.props.overViewClick?.();
    this.props.confirm?.(this.state.options[index], index);
  };

  private readonly _onValueChanged = ({ item }: { item: { value: number } }): void => {
    this.setState({ selectedIndex: item.value });
  };

  private wheelView(): React.ReactNode {
    const { options, selectedIndex } = this.state;
    if (options.length === 0) {
      return null;
    }
    const data = options.map((option, index) => ({ value: index, label: String(option.name) }));
    const rest = Math.max(0, Math.floor(this.props.visibleRest ?? 1));
    const value = Math.min(Math.max(selectedIndex, 0), data.length - 1);
    // The label names the option the wheel has settled on, as the time wheels' do.
    return (
      <View style={styles.wheel} accessibilityLabel={`wheel-picker ${data[value]?.label ?? ''}`}>
        <SettledWheel
          data={data}
          value={value}
          onValueChanged={this._onValueChanged}
          itemHeight={ScreenMetrics.getSize(42)}
          visibleItemCount={rest * 2 + 1}
          itemTextStyle={styles.option}
          renderOverlay={null}
          width="100%"
          testID="wheel-picker"
        />
      </View>
    );
  }

  render(): React.JSX.Element {
    const { modalVisible, title, animationType } = this.props;
    const size = ScreenMetrics.getSize;
    const buttonLook = { width: size(125), height: size(46), borderRadius: size(30) };
    return (
      <CenterModal
        modalVisible={modalVisible}
        animationType={animationType}
        overViewClick={this._onBackdrop}
        onRequestClose={this._onRequestClose}
        style={[styles.holder, { width: this.mScreenWidth, minHeight: size(150) }]}>
        <View style={styles.content}>
          <Text style={[styles.title, { fontSize: size(16), lineHeight: size(56) }]}>{title ?? ''}</Text>
          {this.wheelView()}
          <View style={[styles.bar, { height: size(80), width: this.mScreenWidth - size(44) }]}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this._onCancel}
              style={[styles.button, buttonLook, styles.cancel]}>
              <Text style={[styles.buttonText, { fontSize: size(14) }]}>{strings('cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this._onConfirm}
              style={[styles.button, buttonLook, styles.confirm]}>
              <Text style={[styles.buttonText, { fontSize: size(14) }]}>{strings('comfire')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </CenterModal>
    );
  }
}

const styles = StyleSheet.create({
  holder: { bottom: 0, left: 0, backgroundColor: ScreenMetrics.blackBgColor },
  content: { width: '100%', alignItems: 'center' },
  wheel: { width: '100%' },
  // White: the sheet is black, so a title in the theme's black would not show.
  title: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  option: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: 'rgba(255,255,255,0.1)' },
  confirm: { backgroundColor: ScreenMetrics.themeColor },
  buttonText: { color: '#FFFFFF' },
});
