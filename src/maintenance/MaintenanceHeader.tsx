import React from 'react';
import { StyleSheet } from 'react-native';
import { ImageRegistry } from '../ui/ImageRegistry';
import { NavBar } from '../ui/NavBar';

/** The transparent header of the settings, firmware, repair and manual screens: a title and the back arrow. */
export function maintenanceHeaderView(title: string, onBack: () => void): React.ReactNode {
  return (
    <NavBar
      titleText={title}
      titleTextStyle={styles.title}
      backgroundColor="transparent"
      leftIcon={ImageRegistry.back_ic_new()}
      leftIconClick={onBack}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF' },
});
