import { rippleFillStyle } from './RippleMotion.web';

describe('the ripple fill in the browser', () => {
  test('one gradient: the solid half, then each band as a hard stop, the last ending at the far corner', () => {
    const fill = rippleFillStyle('#9071D8', ['#9071D8FF', '#9071D880', '#9071D800']) as { backgroundImage: string };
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
