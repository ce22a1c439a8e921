import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { ItemRow } from '../../ui/ItemRow';
import { ApplianceImages } from './ApplianceImages';

export interface ArrowItemProps {
  title?: string;
  rightText?: string;
  /** Called on a tap; without it the line does nothing. */
  onPres?: () => void;
  rightIcon?: ImageSourcePropType;
}

/** A settings line of the appliance screens: the kit's value row with the appliances' arrow. */
export function ArrowItem({ title, rightText, onPres, rightIcon }: ArrowItemProps): React.JSX.Element {
  return (
    <ItemRow
      look="value"
      title={title}
      rightText={rightText}
      onPress={onPres}
      rightIcon={rightIcon ?? ApplianceImages.info_arrow_ic()}
    />
  );
}
