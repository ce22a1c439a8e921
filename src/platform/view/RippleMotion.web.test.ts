/*
 * Checks the browser's ripple fill as a gradient string and its ripple picture as an address. The
 * fill test cuts the gradient into its stops and compares them in order. The picture tests start
 * from a motion and colour that match the drawn picture, then change one input at a time to see
 * that no picture is offered.
 */
import { rippleFillStyle, ripplePicture } from './RippleMotion.web';

describe('the ripple fill in the browser', () => {
  test('one gradient: the solid half, then each band as a hard stop, the last ending at the far corner', () => {
    const fill = rippleFillStyle('#9071D8', ['#9071D8FF', '#9071D880', '#9071D800']) as { backgroundImage: string };
    // Splitting at a comma and space works because these colours are hex; a colour written as
    // `rgba(1, 2, 3, 1)` would be cut apart as well. Three bands share the second half, 50 / 3 or
    // about 16.67 points each, so they meet near 66.67% and 83.33%.
    const stops = fill.backgroundImage.replace(/^linear-gradient\(135deg, (.*)\)$/, '$1').split(', ');
    expect(stops).toEqual([
      '#9071D8 0%',
      '#9071D8 50%',
      '#9071D8FF 50%',
      `#9071D8FF ${50 + 50 / 3}%`,
      `#9071D880 ${50 + 50 / 3}%`,
      `#9071D880 ${50 + 100 / 3}%`,
      `#9071D800 ${50 + 100 / 3}%`,
      '#9071D800 100%',
    ]);
    // Made once per colour set.
    expect(rippleFillStyle('#9071D8', ['#9071D8FF', '#9071D880', '#9071D800'])).toBe(fill);
  });
});

describe('the ripple as an animated picture in the browser', () => {
  const drawn = () => ({ uri: '/assets/ripple_play-abc.png' });
  const motion = { duration: 1000, delay: 200, loop: true, endOpacity: 0.2 };

  test('the motion and colour it was drawn with play it, each copy at an address of its own', () => {
    // The lower-case colour still matches, because the colour is upper-cased before it is
    // compared.
    const picture = ripplePicture(motion, '#9071d8', drawn);
    const [first, second] = [picture!(), picture!()];
    // The copy number comes from a counter shared by the whole module, so the test asks for digits
    // and not for a fixed value.
    expect(first).toMatch(/^\/assets\/ripple_play-abc\.png\?copy=\d+$/);
    expect(second).not.toBe(first);
    // An address that has a query already keeps it.
    expect(ripplePicture(motion, '#9071D8', () => ({ uri: '/r.png?t=1' }))!()).toMatch(/^\/r\.png\?t=1&copy=\d+$/);
  });

  test.each([
    ['another length', { ...motion, duration: 3000 }, '#9071D8', drawn],
    ['one cycle only', { ...motion, loop: false }, '#9071D8', drawn],
    ['another end', { ...motion, endOpacity: 0.5 }, '#9071D8', drawn],
    ['another colour', motion, '#FF69B4', drawn],
    ['no drawn picture', motion, '#9071D8', () => 7],
  ])('%s keeps the animated views', (_, other, color, picture) => {
    // In the last case motion and colour do match: the null comes from `7` having no `uri` string.
    expect(ripplePicture(other, color, picture)).toBeNull();
  });
});
