// Decides first whether a wide desktop window frames the app, so a framed page fetches and runs
// nothing but this file; the app itself is loaded only in the window that shows it.
import { framesApp } from './src/app/PhoneFrame.mjs';

const query = new URLSearchParams(window.location.search);

// Screens size themselves from the window, so a wide desktop window shows the app in a phone-sized frame.
const PHONE_FRAME = { width: 390, height: 844 };

function showInPhoneFrame(): void {
  const inner = new URL(window.location.href);
  inner.searchParams.set('frame', 'off');
  const frame = document.createElement('iframe');
  frame.src = inner.toString();
  frame.title = 'VESPRA';
  // The frame's border and margins count too: the whole frame stays within a short window's height.
  const border = 10;
  const margin = 16;
  Object.assign(frame.style, {
    width: `${PHONE_FRAME.width}px`,
    height: `${Math.min(PHONE_FRAME.height, window.innerHeight - 2 * (margin + border))}px`,
    border: `${border}px solid #0c0b0b`,
    borderRadius: '36px',
    margin: `${margin}px auto`,
    display: 'block',
    background: '#21201f',
  });
  // Inside the root, a flex box: the frame's margins stay inside the window instead of pushing the page down.
  document.getElementById('root')?.appendChild(frame);
}

if (framesApp(window)) {
  showInPhoneFrame();
} else {
  import('./index.web.app').then(({ runInThisWindow }) => runInThisWindow(query));
}
