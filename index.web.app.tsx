import { AppRegistry } from 'react-native';
import { flushSync } from 'react-dom';
import { AppNameRecord, startApp } from './src/app/entry';
import { navigationRef } from './src/navigation/navigationRef';
import { openRoute } from './src/navigation/RouteParams';
import { isRouteName } from './src/navigation/RouteNames';
import { pressBackKey } from './src/navigation/BackKeyPress';
import { fromAddress } from './src/app/AddressCalls';
import { browserCloudUrl } from './src/app/BrowserCloud';
import { keepHistoryToStack } from './src/navigation/BrowserHistory';
import { routeLinking, routeOfPath } from './src/navigation/RouteLinking';
import { RootHandle, SplashPager } from './src/app/SplashPager';
import { BackHold } from './src/platform/system/BackHold';
import { BackKey } from './src/platform/system/BackKey';
import { Phone } from './src/platform/system/Phone';
import { EventBus } from './src/services/EventBus';
import { dictionaryReady } from './src/i18n';
import { setLanguage } from './src/i18n/ActiveLanguage';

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

/** Runs the app (or the kit page) in this window; the browser plays Android unless the address asks for ?phone=ios. */
export function runInThisWindow(query: URLSearchParams): void {
  Phone.setStandInOS(query.get('phone') === 'ios' ? 'ios' : 'android');

  const DEFAULT_CLOUD_URL = 'http://127.0.0.1:4010';
  // An address names the cloud only on this machine: a link elsewhere is ignored (and dropped from it).
  const cloudUrl = browserCloudUrl(query, (import.meta.env.VITE_CLOUD_URL as string | undefined) ?? DEFAULT_CLOUD_URL);
  // The start's dictionary loads beside the stand-ins' chunk and the first draw: it asks nothing of
  // them, and the start-up screen waits for it before the first screen with texts.
  if (query.get('kit') !== '1') {
    SplashPager.preloadStartLanguage();
  }
  // The simulated outside world plays the phone's native layer: not part of the app, so a chunk of its own.
  import('./sim/installStandIns').then(({ installStandIns }) => {
    installStandIns({ cloudUrl, devicesAfter: firstScreenDrawn() });
    runApp(query);
  });
}

/** Settles once the first screen is reported and the frame after it is drawn. */
function firstScreenDrawn(): Promise<void> {
  return new Promise(resolve => {
    const first = EventBus.addListener(EventBus.CUR_ROUTE, () => {
      first.remove();
      requestAnimationFrame(() => setTimeout(resolve, 0));
    });
  });
}

function runApp(query: URLSearchParams): void {
  // The browser test reads what the root view reported.
  const routeEvents: Array<[string, unknown]> = [];
  (window as unknown as { __vespraRouteEvents: typeof routeEvents }).__vespraRouteEvents = routeEvents;
  EventBus.addListener(EventBus.ROUTES_LENGTH, value => routeEvents.push([EventBus.ROUTES_LENGTH, value]));
  EventBus.addListener(EventBus.CUR_ROUTE, value => routeEvents.push([EventBus.CUR_ROUTE, value]));

  // The start loads its own language only; "zh", which also holds the few keys the others lack (the
  // Chinese mode names), follows a moment after the first screen.
  const firstScreen = EventBus.addListener(EventBus.CUR_ROUTE, () => {
    firstScreen.remove();
    setTimeout(
      () => dictionaryReady('zh').catch(error => console.warn('[start] the zh dictionary did not load', String(error))),
      1000,
    );
  });

  // A screen is reached by its address (/Name?plain=values, src/navigation/RouteLinking.ts), or by ?route=Name with
  // &params= and the JSON of its parameter record: it opens over the home tabs once the session has reached them.
  const wantedRoute: string = query.get('route') ?? '';
  const wanted = isRouteName(wantedRoute)
    ? { route: wantedRoute, params: addressParams(query.get('params')) }
    : routeOfPath(window.location.pathname + window.location.search);
  if (wanted) {
    const arrival = EventBus.addListener(EventBus.CUR_ROUTE, value => {
      if (value === 'Home' || value === 'Home2') {
        arrival.remove();
        setTimeout(() => openRoute(navigationRef.navigate, fromAddress(wanted)), 0);
      }
    });
  }

  // The Escape key plays the Android back key.
  window.addEventListener('keydown', event => {
    if (event.key === 'Escape' && Phone.isAndroid()) {
      pressBackKey();
    }
  });

  if (query.get('kit') === '1') {
    // Development page of the browser build: the UI kit in its states, instead of the app.
    const asked = query.get('lang');
    const language = asked === 'zh' || asked === 'zhHansTW' ? asked : 'en';
    Promise.all([
      import('./src/ui/KitGallery'),
      import('./src/app/KitScreenDialogs'),
      import('./src/app/KitPlayDialogs'),
      dictionaryReady(language),
    ]).then(([{ KitGallery }, { KIT_SCREEN_DIALOGS }, { KIT_PLAY_DIALOGS }]) => {
      setLanguage(language);
      const open = query.get('open') ?? undefined;
      AppRegistry.registerComponent('KitGallery', () => () => (
        <KitGallery initialOpen={open} screenDialogs={[...KIT_SCREEN_DIALOGS, ...KIT_PLAY_DIALOGS]} />
      ));
      AppRegistry.runApplication('KitGallery', { rootTag: document.getElementById('root') });
    });
  } else {
    startApp();
    // Before the container mounts, so the history keeper hears the browser's Back ahead of the linking.
    // An iPhone has no back key: there the Back is only refused where a screen shows no way back.
    keepHistoryToStack(navigationRef, window, Phone.isAndroid() ? () => BackKey.press() : () => BackHold.isHeld());
    const linking = routeLinking(query);
    // The start-up screen's work runs before the root draws, which then opens where it led.
    // A reset of the navigation service before then (a refused refresh) is dropped: the work ends on
    // the sign-in screen anyway.
    const root: RootHandle = {
      dispatch: action => {
        if (navigationRef.isReady()) {
          navigationRef.dispatch(action as Parameters<typeof navigationRef.dispatch>[0]);
        }
      },
    };
    // The first draw in one go, its effects with it: the navigation reports its first route before
    // the frame that shows it, not behind the layout measurements that frame sets off.
    SplashPager.findWay(root).then(firstRoute =>
      flushSync(() =>
        AppRegistry.runApplication(AppNameRecord.name, {
          rootTag: document.getElementById('root'),
          initialProps: { linking, firstRoute },
        }),
      ),
    );
  }
}
