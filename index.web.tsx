import { AppRegistry } from 'react-native';
import { AppNameRecord, startApp } from './src/app/entry';
import { navigationRef } from './src/app/navigationRef';
import { openRoute } from './src/app/RouteParams';
import { isRouteName } from './src/app/RouteNames';
import { Phone } from './src/platform/Phone';
import { EventBus } from './src/services/EventBus';
import { setLanguage } from './src/services/Localization';
import { installStandIns } from './sim/installStandIns';

// The browser plays one of the two phones: Android unless the address asks for ?phone=ios.
const query = new URLSearchParams(window.location.search);

// Screens size themselves from the window, so a wide desktop window shows the app in a phone-sized frame.
const PHONE_FRAME = { width: 390, height: 844, wideFrom: 600 };

function showInPhoneFrame(): void {
  const inner = new URL(window.location.href);
  inner.searchParams.set('frame', 'off');
  const frame = document.createElement('iframe');
  frame.src = inner.toString();
  frame.title = 'VESPRA';
  Object.assign(frame.style, {
    width: `${PHONE_FRAME.width}px`,
    height: `${Math.min(PHONE_FRAME.height, window.innerHeight - 32)}px`,
    border: '10px solid #0c0b0b',
    borderRadius: '36px',
    margin: '16px auto',
    display: 'block',
    background: '#21201f',
  });
  document.getElementById('root')?.replaceWith(frame);
}

if (window.self === window.top && window.innerWidth >= PHONE_FRAME.wideFrom && query.get('frame') !== 'off') {
  showInPhoneFrame();
} else {
  runInThisWindow();
}

/** The parameter record of an address; text that is not a JSON record gives none. */
function addressParams(text: string | null): object | undefined {
  if (!text) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    console.warn('[address] params are not JSON: ignored');
    return undefined;
  }
}

function runInThisWindow(): void {
  Phone.setStandInOS(query.get('phone') === 'ios' ? 'ios' : 'android');

  const DEFAULT_CLOUD_URL = 'http://127.0.0.1:4010';
  const cloudUrl = query.get('cloud') ?? (import.meta.env.VITE_CLOUD_URL as string | undefined) ?? DEFAULT_CLOUD_URL;
  installStandIns({ cloudUrl });

  // The browser test reads what the root view reported.
  const routeEvents: Array<[string, unknown]> = [];
  (window as unknown as { __vespraRouteEvents: typeof routeEvents }).__vespraRouteEvents = routeEvents;
  EventBus.addListener(EventBus.ROUTES_LENGTH, value => routeEvents.push([EventBus.ROUTES_LENGTH, value]));
  EventBus.addListener(EventBus.CUR_ROUTE, value => routeEvents.push([EventBus.CUR_ROUTE, value]));

  // A screen is reached by its address: ?route=Name opens it over the home tabs once the session has reached them,
  // with &params= and the JSON of its parameter record where it takes one.
  const wantedRoute: string = query.get('route') ?? '';
  if (isRouteName(wantedRoute)) {
    const route = wantedRoute;
    const params = addressParams(query.get('params'));
    const arrival = EventBus.addListener(EventBus.CUR_ROUTE, value => {
      if (value === 'Home' || value === 'Home2') {
        arrival.remove();
        setTimeout(() => openRoute(navigationRef.navigate, { route, params }), 0);
      }
    });
  }

  if (query.get('kit') === '1') {
    // Development page of the browser build: the UI kit in its states, instead of the app.
    import('./src/ui/KitGallery').then(({ KitGallery }) => {
      setLanguage(query.get('lang') === 'zh' ? 'zh' : 'en');
      const open = query.get('open') ?? undefined;
      AppRegistry.registerComponent('KitGallery', () => () => <KitGallery initialOpen={open} />);
      AppRegistry.runApplication('KitGallery', { rootTag: document.getElementById('root') });
    });
  } else {
    startApp();
    AppRegistry.runApplication(AppNameRecord.name, { rootTag: document.getElementById('root') });
  }
}
