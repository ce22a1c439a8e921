import React from 'react';
import { Localization } from '../i18n/ActiveLanguage';
import { EventBus } from '../services/EventBus';
import { DirectEvents } from '../services/EventNames';

/**
 * The active dictionary key. Every `BaseScreen` reads it, so a language
 * change redraws each open screen and widget at once, past the navigator's
 * memoised scene containers, without remounting anything.
 */
export const LanguageContext = React.createContext<string>(Localization.locale);

/** Holds the language for the app and follows "changeLanguage". */
export function LanguageProvider({ children }: React.PropsWithChildren): React.JSX.Element {
  const [locale, setLocale] = React.useState(Localization.locale);
  React.useEffect(() => {
    const subscription = EventBus.addListener(DirectEvents.changeLanguage, () => setLocale(Localization.locale));
    return () => subscription.remove();
  }, []);
  return <LanguageContext.Provider value={locale}>{children}</LanguageContext.Provider>;
}
