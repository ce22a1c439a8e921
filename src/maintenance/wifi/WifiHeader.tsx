import React from 'react';
import { StyleSheet } from 'react-native';
import { NavBar } from '../../ui/NavBar';
import { WifiImages } from './WifiImages';

/** The white header of the catalogue, tips and router pages. */
export function lightHeaderView(title: string, onBack: () => void): React.ReactNode {
  return (
    <NavBar
      titleText={title}
      titleTextStyle={styles.dark}
      backgroundColor="#FFFFFF"
      leftIcon={WifiImages.back_dark_ic()}
      leftIconClick={onBack}
    />
  );
}

/** The dark header of the connecting and result pages. */
export function darkHeaderView(title: string, onBack: () => void): React.ReactNode {
  return (
    <NavBar
      titleText={title}
      titleTextStyle={styles.light}
      backgroundColor="#21201F"
      leftIcon={WifiImages.back_ic()}
      leftIconClick={onBack}
    />
  );
}

const styles = StyleSheet.create({
  dark: { color: '#21201F' },
  light: { color: '#FFFFFF' },
});
