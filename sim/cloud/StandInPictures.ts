// Pictures and the banner page that the stand-in cloud serves itself, so the browser run needs no
// outside address. Drawn as SVG: a picture of the device's shape rather than a flat square.

const PURPLE = '#724295';
const LILAC = '#C6BFF3';

/** The device's outline: a rounded body with its ring and its button, centred at (cx, cy). */
function deviceShape(cx: number, cy: number, scale: number, body: string, ring: string): string {
  const w = 60 * scale;
  const h = 150 * scale;
  return [
    `<rect x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" rx="${w / 2}" fill="${body}"/>`,
    `<circle cx="${cx}" cy="${cy - h / 4}" r="${w / 3}" fill="none" stroke="${ring}" stroke-width="${4 * scale}"/>`,
    `<circle cx="${cx}" cy="${cy + h / 5}" r="${w / 8}" fill="${ring}"/>`,
  ].join('');
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function banner(title: string, line: string, from: string, to: string): string {
  return svg(
    690,
    300,
    [
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
      '<rect width="690" height="300" rx="24" fill="url(#g)"/>',
      deviceShape(540, 150, 1.5, '#FFFFFF', PURPLE),
      `<text x="48" y="130" font-family="sans-serif" font-size="48" font-weight="bold" fill="#FFFFFF">${title}</text>`,
      `<text x="48" y="190" font-family="sans-serif" font-size="26" fill="#FFFFFF" opacity="0.85">${line}</text>`,
    ].join(''),
  );
}

function product(body: string): string {
  return svg(
    300,
    300,
    `<rect width="300" height="300" rx="32" fill="#F3F0FB"/>${deviceShape(150, 150, 1.3, body, LILAC)}`,
  );
}

/** Served under /static/NAME; a name not drawn here gets the one-pixel picture. */
export const STAND_IN_PICTURES: Readonly<Record<string, string>> = Object.freeze({
  'banner_1.svg': banner('VESPRA', 'Play together, wherever you are', '#4B2A6B', PURPLE),
  'banner_2.svg': banner('VESPRA mini', 'Small, quiet, always with you', '#2F2A57', '#8B72D2'),
  'product_1.svg': product(PURPLE),
  'product_2.svg': product('#8B72D2'),
});

/** The page a banner opens, served under /pages/NAME. */
export const STAND_IN_PAGES: Readonly<Record<string, string>> = Object.freeze({
  'banner_1.html': [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>VESPRA</title>',
    `<style>body{margin:0;font-family:sans-serif;background:#21201F;color:#fff}main{padding:24px}h1{color:${LILAC}}</style>`,
    '</head><body><main>',
    '<img src="/static/banner_1.svg" alt="VESPRA" style="width:100%;border-radius:12px">',
    '<h1>VESPRA</h1><p>Play together, wherever you are: pair your device, invite a partner with a six-digit code and share the control.</p>',
    '</main></body></html>',
  ].join(''),
});
