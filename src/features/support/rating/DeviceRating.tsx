import React from 'react';
import { strings } from '../../../services/Localization';
import { BaseScreen } from '../../../ui/BaseScreen';
import { CatalogueFrame, placeholderRows, SectionHeading, TileRows } from '../../../ui/TileRows';
import type { ScreenProps } from '../../../navigation/RouteParams';

/** The rating grid of the fixed device types; a pick opens the rating form with the type name. */
export class DeviceRating extends BaseScreen<ScreenProps<'DeviceRating'>> {
  render(): React.JSX.Element {
    const rows = placeholderRows(deviceTypeName =>
      this.props.navigation.navigate('DeviceRatingDetail', { deviceTypeName }),
    );
    return (
      <CatalogueFrame
        title={strings('device_rating')}
        hint={strings('select_device_type')}
        background="#FFFFFF"
        onBack={() => this.props.navigation.goBack()}>
        <SectionHeading text={strings('power_device')} />
        <TileRows rows={rows} />
      </CatalogueFrame>
    );
  }
}
