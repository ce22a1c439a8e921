import React from 'react';
import { darkHeaderView } from '../../ui/NavBar';

/** The transparent header of the settings, firmware, repair and manual screens: a title and the back arrow. */
export function maintenanceHeaderView(title: string, onBack: () => void): React.ReactNode {
  return darkHeaderView({ title, onBack });
}
