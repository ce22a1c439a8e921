/*
 * Shows the manual in a web page and decides what a back press does there. The page reports
 * through onCanGoBack whether it has history, the screen keeps the latest report, and the back
 * handler reads it to choose between a step back in the page and letting the press through. The
 * header arrow skips that choice and leaves the screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebPage } from '../../platform/view/WebPage';
import { strings } from '../../services/Localization';
import { BaseScreen } from '../../ui/BaseScreen';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { ScreenBackground } from '../../ui/ScreenBackground';
import type { ScreenProps } from '../../navigation/RouteParams';
import { MaintenanceLinks } from './MaintenanceLinks';
import { maintenanceHeaderView } from './MaintenanceHeader';

export type DeviceSpcificationsProps = ScreenProps<'DeviceSpcifications'>;

/** The devices' user manual as a web page; the Android back key walks back through the page first. */
export class DeviceSpcifications extends BaseScreen<DeviceSpcificationsProps> {
  private readonly page = React.createRef<WebPage>();
  /** Whether the page has a history of its own to go back through. */
  backButtonEnabled = false;

  onBackClicked = (): boolean => this.onBackAndroid();

  /**
   * True means the press was used up here; false leaves it to whatever handles back next.
   */
  onBackAndroid(): boolean {
    if (this.backButtonEnabled) {
      this.page.current?.goBack();
      return true;
    }
    return false;
  }

  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} testID="device-manual-screen">
        {maintenanceHeaderView(strings('Device_Specifications'), () => this.props.navigation.goBack())}
        <WebPage
          ref={this.page}
          url={MaintenanceLinks.MANUAL_URL}
          style={styles.page}
          domStorage
          onCanGoBack={canGoBack => {
            // Kept in a plain field because nothing drawn depends on it, so no render is needed.
            this.backButtonEnabled = canGoBack;
          }}
        />
      </ScreenBackground>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
