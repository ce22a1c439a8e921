// The pictures of the sign-in screens and the profile screens. These drawings take coordinates at
// twice the size the pictures are shown, so each canvas runs at half the density.
import { Canvas, currentDensity, parseColor } from './raster.mjs';

/** A canvas whose coordinates are at twice the size it is shown. */
const canvas2x = (w, h) => new Canvas(w, h, currentDensity() / 2);

const PURPLE = parseColor('#724295');
const LAVENDER = parseColor('#C6BFF3');
const WHITE = parseColor('#FFFFFF');
const GREY = parseColor('#8E8E93');

// The logo: a lavender ring around a purple drop.
function logo() {
  const c = canvas2x(220, 220);
  c.circle(110, 110, 104, PURPLE);
  c.ring(110, 110, 92, 10, LAVENDER);
  c.polygon(
    [
      [110, 46],
      [150, 120],
      [70, 120],
    ],
    WHITE,
  );
  c.circle(110, 128, 40, WHITE);
  c.circle(110, 128, 18, PURPLE);
  return c;
}

function wechat() {
  const c = canvas2x(88, 88);
  c.circle(44, 44, 42, parseColor('#2DC100'));
  c.ellipse(37, 40, 20, 16, WHITE);
  c.ellipse(53, 52, 17, 13, parseColor('#F2F2F2'));
  c.circle(31, 37, 3, parseColor('#2DC100'));
  c.circle(43, 37, 3, parseColor('#2DC100'));
  return c;
}

function qq() {
  const c = canvas2x(88, 88);
  c.circle(44, 44, 42, parseColor('#12B7F5'));
  c.ellipse(44, 42, 16, 20, WHITE);
  c.ellipse(44, 62, 22, 8, parseColor('#FFD000'));
  c.circle(38, 36, 3, parseColor('#222222'));
  c.circle(50, 36, 3, parseColor('#222222'));
  return c;
}

// Tab icons of Home2, for a black bar at 30 points.
function homeIcon(color) {
  const c = canvas2x(60, 60);
  c.polygon(
    [
      [30, 8],
      [54, 28],
      [6, 28],
    ],
    color,
  );
  c.rect(13, 27, 34, 24, color, 3);
  c.rect(25, 37, 10, 14, parseColor('#000000'), 2);
  return c;
}

function meIcon(color) {
  const c = canvas2x(60, 60);
  c.circle(30, 20, 11, color);
  c.ellipse(30, 50, 20, 12, color);
  return c;
}

// The profile card's avatar until a picture loads: a grey head and shoulders.
function defaultAvatar() {
  const c = canvas2x(186, 186);
  c.circle(93, 93, 93, parseColor('#C4C4CC'));
  c.circle(93, 72, 32, parseColor('#ECECF0'));
  c.ellipse(93, 168, 60, 44, parseColor('#ECECF0'));
  return c;
}

// Round channel buttons of the linked-account screen.
function channel(color, mark) {
  const c = canvas2x(120, 120);
  c.circle(60, 60, 58, parseColor(color));
  mark(c);
  return c;
}

function facebookMark(c) {
  c.rect(56, 30, 13, 62, WHITE, 2);
  c.rect(56, 30, 24, 10, WHITE, 2);
  c.rect(46, 50, 32, 10, WHITE, 2);
}

function googleMark(c) {
  c.ring(60, 60, 25, 10, WHITE);
  c.rect(60, 30, 32, 26, parseColor('#DB4437'));
  c.rect(60, 55, 28, 10, WHITE, 2);
}

function appleMark(c) {
  c.circle(60, 68, 24, WHITE);
  c.ellipse(68, 34, 6, 10, WHITE);
}

export const ACCOUNT_PICTURES = {
  'account/avatar_default_grey_ic.png': defaultAvatar,
  'account/link_facebook_btn.png': () => channel('#3B5998', facebookMark),
  'account/link_google_btn.png': () => channel('#DB4437', googleMark),
  'account/account_apple_ic.png': () => channel('#1E1E1E', appleMark),
  'vespra/login_logo.png': logo,
  'login_wechat_ic.png': wechat,
  'login_qq_ic.png': qq,
  // The Home2 tab bar's icons, for its black bar.
  'vazuvev/home_nav_home_ic.png': () => homeIcon(GREY),
  'vazuvev/home_nav_home_sel_ic.png': () => homeIcon(LAVENDER),
  'vazuvev/home_nav_me_ic.png': () => meIcon(GREY),
  'vazuvev/home_nav_me_sel_ic.png': () => meIcon(LAVENDER),
};
