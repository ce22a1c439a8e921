import { AppRegistry } from 'react-native';
import { AppNameRecord, startApp } from './src/app/entry';
import { Phone } from './src/platform/Phone';
import { installStandIns } from './sim/installStandIns';

// The browser plays one of the two phones: Android unless the address asks for ?phone=ios.
const query = new URLSearchParams(window.location.search);
Phone.setStandInOS(query.get('phone') === 'ios' ? 'ios' : 'android');
installStandIns({ cloudUrl: import.meta.env.VITE_CLOUD_URL as string | undefined });
startApp();
AppRegistry.runApplication(AppNameRecord.name, { rootTag: document.getElementById('root') });
