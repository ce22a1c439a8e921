import React from 'react';

/** The app-wide loading overlay slot of the root view. */
export function LoadingHost(): React.JSX.Element | null {
  return null;
}
