import React from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { KitImages } from './KitImages';

export interface ImageSwitchProps {
  value: boolean;
  /** Handed back with each change. */
  type?: unknown;
  disabled?: boolean;
  /** Swaps the two pictures: on shows the "off" picture. */
  contraryMode?: boolean;
  onValueChange?: (newValue: boolean, type: unknown) => void;
}

interface ImageSwitchState {
  value: boolean;
}

/** A switch made of two pictures. A tap only reports; the picture changes when the screen passes a new value. */
export class ImageSwitch extends React.Component<ImageSwitchProps, ImageSwitchState> {
  constructor(props: ImageSwitchProps) {
    super(props);
    this.state = { value: props.value };
  }

  componentDidUpdate(prevProps: ImageSwitchProps): void {
    if (prevProps.value !== this.props.value) {
      this.setState({ value: this.props.value });
    }
  }

  private readonly _onPress = (): void => {
    this.props.onValueChange?.(!this.state.value, this.props.type);
  };

  render(): React.JSX.Element {
    const { disabled, contraryMode } = this.props;
    const showsOn = contraryMode ? !this.state.value : this.state.value;
    return (
      <TouchableOpacity
        accessibilityRole="switch"
        accessibilityState={{ checked: this.state.value, disabled }}
        activeOpacity={0.8}
        disabled={disabled}
        onPress={this._onPress}>
        <Image
          source={showsOn ? KitImages.switcher_on_ic() : KitImages.switcher_off_ic()}
          testID={showsOn ? 'switcher-on' : 'switcher-off'}
        />
      </TouchableOpacity>
    );
  }
}
