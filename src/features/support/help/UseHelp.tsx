import React from 'react';
import { strings } from '../../../services/Localization';
import { BaseScreen } from '../../../ui/BaseScreen';
import { CatalogueFrame, placeholderRows, SectionHeading, TileRows } from '../../../ui/TileRows';
import type { ScreenProps } from '../../../navigation/RouteParams';

/** The help grid of the fixed device types; a pick opens the help page of that type. */
export class UseHelp extends BaseScreen<ScreenProps<'UseHelp'>> {
  render(): React.JSX.Element {
    const rows = placeholderRows(deviceTypeName => this.props.navigation.navigate('UseHelpDetail', { deviceTypeName }));
    return (
      <CatalogueFrame
        title={strings('use_help')}
        hint={strings('select_device_type')}
        onBack={() => this.props.navigation.goBack()}>
        <SectionHeading text={strings('power_device')} />
        <TileRows rows={rows} />
      </CatalogueFrame>
    );
  }
}
