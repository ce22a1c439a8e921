import React from 'react';
import type { Subscription } from '../platform/EventChannel';
import { DirectEvents, EventBus } from '../services/EventBus';
import { Localization } from '../services/Localization';

/**
 * The active dictionary key. Every `BaseScreen` reads it, so a language
 * change redraws each open screen and widget at once, past the navigator's
 * memoised scene containers, without remounting anything.
 */
export const LanguageContext = React.createContext<string>(Localization.locale);

interface State {
  locale: string;
}

/** Holds the language for the app and follows "changeLanguage". */
export class LanguageProvider extends React.Component<React.PropsWithChildren, State> {
  state: State = { locale: Localization.locale };
  private _subscription: Subscription | undefined;

  componentDidMount(): void {
    this._subscription = EventBus.addListener(DirectEvents.changeLanguage, () =>
      this.setState({ locale: Localization.locale }),
    );
  }

  componentWillUnmount(): void {
    this._subscription?.remove();
    this._subscription = undefined;
  }

  render(): React.JSX.Element {
    return <LanguageContext.Provider value={this.state.locale}>{this.props.children}</LanguageContext.Provider>;
  }
}
