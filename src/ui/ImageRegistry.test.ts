/*
 * Checks the picture files on disk against the names the code uses for them. The kind and size of
 * a picture are read from its header bytes, so a file with the wrong extension is caught without
 * decoding the image. The tests cover the registry's entries, the denser drawings of the pictures
 * under the resources folder, and a fixed list of paths.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ImageRegistry } from './ImageRegistry';

const RESOURCES = path.join(__dirname, '../resources');

/** True when the file starts with the PNG or GIF signature. */
function pictureKind(file: string): 'png' | 'gif' | null {
  // The PNG signature is 8 bytes long and the GIF one 6. Latin-1 turns each byte into one
  // character, so the byte 0x89 can be compared as it is; UTF-8 would replace it. Other content
  // gives null, and a missing file throws.
  const head = readFileSync(file).subarray(0, 8);
  if (head.toString('latin1') === '\x89PNG\r\n\x1a\n') {
    return 'png';
  }
  return head.toString('latin1', 0, 6) === 'GIF89a' ? 'gif' : null;
}

describe('ImageRegistry', () => {
  const keys = Object.keys(ImageRegistry) as Array<keyof typeof ImageRegistry>;

  test('names the 81 pictures of the main folder, and nothing else', () => {
    // The count is fixed, so adding or removing a picture means changing this number too.
    expect(keys).toHaveLength(81);
    expect(Object.isFrozen(ImageRegistry)).toBe(true);
  });

  test.each(keys)('%s yields a picture, the same one on every call, from a real file', key => {
    const picture = ImageRegistry[key]();
    expect(picture).toBeTruthy();
    expect(ImageRegistry[key]()).toBe(picture);
    expect(
      pictureKind(path.join(RESOURCES, 'main/assets/images', `${key}.${key === 'searching' ? 'gif' : 'png'}`)),
    ).toBe(key === 'searching' ? 'gif' : 'png');
  });
});

/** Width and height from a PNG or GIF header. */
function pictureSize(file: string): [number, number] {
  // A PNG has its width and height at bytes 16 and 20, high byte first; a GIF has them at 6 and 8,
  // low byte first. Anything without the PNG mark is read as a GIF, so pass only these two kinds.
  const bytes = readFileSync(file);
  return bytes.toString('latin1', 1, 4) === 'PNG'
    ? [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
    : [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
}

describe('every picture at every density', () => {
  const pictures = readdirSync(RESOURCES, { recursive: true, encoding: 'utf8' })
    .filter(name => /\.(png|gif)$/.test(name) && !/@\dx\./.test(name))
    .sort();

  // Phones pick the drawing of their density; a picture without one is blurry there.
  test('each picture has its two- and three-times drawings, of exactly twice and three times its size', () => {
    // If the filter matched nothing, the list of faults would be empty and the test would pass
    // without checking a picture.
    expect(pictures.length).toBeGreaterThan(200);
    const wrong = pictures.flatMap(name => {
      const [width, height] = pictureSize(path.join(RESOURCES, name));
      return [2, 3].flatMap(scale => {
        const dense = path.join(RESOURCES, name.replace(/(\.\w+)$/, `@${scale}x$1`));
        let size: [number, number] | null = null;
        // A missing drawing makes the read throw; it is noted in the list so that the remaining
        // pictures are still checked.
        try {
          size = pictureSize(dense);
        } catch {
          return [`${name}: no @${scale}x drawing`];
        }
        return size[0] === width * scale && size[1] === height * scale
          ? []
          : [`${name}@${scale}x is ${size.join('×')}, not ${width * scale}×${height * scale}`];
      });
    });
    expect(wrong).toEqual([]);
  });
});

describe('pictures taken by path', () => {
  // The pictures the widgets and device screens name by path.
  test.each([
    'list_arrow_ic.png',
    'back_white_ic.png',
    'invite_friend_ic.png',
    'invite_link_ic.png',
    'delete_all_ic.png',
    'dravo/ic_logo.png',
    'rovana/login_search_ic.png',
    'rovana/input_hide_ic.png',
    'rovana/input_show_ic.png',
    'rovana/input_delete_ic.png',
    'rovana/add_device_ic.png',
    'rovana/back_ic.png',
    'rovana/home_device_img.png',
    'rovana/list_dev_img.png',
    'rovana/ic_display_big.png',
    'rovana/rank_ic.png',
    'rovana/rank_sel_ic.png',
    'rovana/help_feedback_ic.png',
    'vazuvev/sel_ic.png',
    'vazuvev/unsel_ic.png',
    'vazuvev/info_arrow_ic.png',
    'vazuvev/refresh_ic.png',
    'vazuvev/setting_sel_ic.png',
    'vazuvev/setting_strong_img.png',
    'vazuvev/connect_tutorial_img.png',
    'vazuvev/home_list_more_ic.png',
    'vazuvev/home_list_more_offline_ic.png',
    'vazuvev/home_nav_home_ic.png',
    'vazuvev/home_nav_home_sel_ic.png',
    'vazuvev/home_nav_me_ic.png',
    'vazuvev/home_nav_me_sel_ic.png',
    'vazuvev/searching.gif',
    'vespra/list_arrow_ic.png',
    'vespra/switcher_off_ic.png',
    'vespra/switcher_on_ic.png',
    'vespra/custom_setting_btn.png',
    'vespra/other_ic.png',
    'vespra/smart_heart_ic.png',
    'vespra/close_ic.png',
    'vespra/mode_sel_btn.png',
    'vespra/dev_list_masturbators_img.png',
    'vespra/dev_list_anal_img.png',
    'vespra/dev_list_nipple_clamps_img.png',
    'ludra/list_bg.png',
    'ludra/more_ic.png',
    'ludra/battery_0_ic.png',
    'ludra/battery_5_ic.png',
    'ludra/mode1_btn.png',
    'ludra/mode4_sel_btn.png',
    'ludra/online_ic.png',
    'ludra/offline_ic.png',
  ])('%s is a picture', relative => {
    // A path with no file behind it fails too, as the read throws.
    expect(pictureKind(path.join(RESOURCES, relative))).toBe(relative.endsWith('.gif') ? 'gif' : 'png');
  });
});
