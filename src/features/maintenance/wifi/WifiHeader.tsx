import React from 'react';
import { NavBar } from '../../../ui/NavBar';
import { WifiImages } from './WifiImages';

const TONES = Object.freeze({
  /** The catalogue, tips and router pages. */
  light: { background: '#FFFFFF', title: '#21201F', back: WifiImages.back_dark_ic },
  /** The connecting and result pages. */
  dark: { background: '#21201F', title: '#FFFFFF', back: WifiImages.back_ic },
  /** The credentials page, over its black. */
  clear: { background: 'transparent', title: '#FFFFFF', back: WifiImages.back_ic },
});

/** The header of a provisioning page: its title and the back arrow. */
export function wifiHeaderView(title: string, onBack: () => void, tone: keyof typeof TONES): React.ReactNode {
  const colours = TONES[tone];
  return (
    <NavBar
      titleText={title}
      titleTextStyle={{ color: colours.title }}
      backgroundColor={colours.background}
      leftIcon={colours.back()}
      leftIconClick={onBack}
    />
  );
}
