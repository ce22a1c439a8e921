import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';
import { framesApp } from './src/app/PhoneFrame.mjs';
import { hasStoredSession } from './src/app/StoredSession.mjs';
import { pagePolicy } from './src/app/PagePolicy.mjs';
import { startLanguage } from './src/app/StartLanguage.mjs';
import react from '@vitejs/plugin-react';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const IMAGE_SUFFIX = '?rn-image';
const KIT_PICTURE_LIST = '/src/ui/KitPictures.ts';

/** Width and height from a PNG or GIF header, so a picture without a size keeps its own, as on phones. */
function imageSize(file: string): { width: number; height: number } | null {
  const bytes = readFileSync(file);
  if (bytes.length >= 24 && bytes.toString('ascii', 1, 4) === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 10 && bytes.toString('ascii', 0, 3) === 'GIF') {
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  return null;
}

/** The densest drawing of a picture: x@3x.png beside x.png, the picture itself otherwise. */
function densest(file: string): { file: string; scale: number } {
  for (const scale of [3, 2]) {
    const variant = file.replace(/(\.\w+)$/, `@${scale}x$1`);
    if (existsSync(variant)) {
      return { file: variant, scale };
    }
  }
  return { file, scale: 1 };
}

/** The file the browser shows for a picture, and the picture's size in points. */
function pictureFile(file: string): { source: string; size: { width: number; height: number } | null } {
  const drawn = densest(file);
  const own = existsSync(file) ? imageSize(file) : null;
  const dense = imageSize(drawn.file);
  return {
    source: drawn.file,
    size: own ?? (dense && { width: dense.width / drawn.scale, height: dense.height / drawn.scale }),
  };
}

/** The file name a built asset keeps: without its density, so each address in the entry stays as short. */
function assetFileName(asset: { names?: string[] }): string {
  const name = asset.names?.[0] ?? '';
  const plain = name.replace(/@\dx(\.\w+)$/, '$1');
  return plain === name ? 'assets/[name]-[hash][extname]' : `assets/${plain.replace(/\.\w+$/, '')}-[hash][extname]`;
}

/**
 * Phones take pictures with require('./x.png') and pick x@2x.png or x@3x.png by screen; in the
 * browser that becomes an asset import of the densest one, laid out at the picture's own size in points.
 */
function pictureRequires(): Plugin {
  const pattern = /require\(\s*(['"])([^'"]+\.(?:png|gif|jpe?g))\1\s*\)/g;
  return {
    name: 'picture-requires',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (file.includes('/node_modules/') || !/\.[jt]sx?$/.test(file) || !code.includes('require(')) {
        return null;
      }
      if (file.endsWith(KIT_PICTURE_LIST)) {
        // The kit page's list of every picture names each file itself: as modules shared with the
        // entry, each picture would be one more name the entry exports.
        const listed = code.replace(pattern, (_whole, _quote, relative: string) => {
          const { source, size } = pictureFile(path.resolve(path.dirname(file), relative));
          const url = `./${path.relative(path.dirname(file), source)}`;
          return `({ uri: new URL(${JSON.stringify(url)}, import.meta.url).href, width: ${size?.width}, height: ${
            size?.height
          } })`;
        });
        return { code: listed, map: null };
      }
      const imports: string[] = [];
      const out = code.replace(pattern, (_whole, _quote, relative: string) => {
        const name = `__picture${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(relative + IMAGE_SUFFIX)};`);
        return name;
      });
      return imports.length === 0 ? null : { code: `${imports.join('\n')}\n${out}`, map: null };
    },
    async resolveId(source, importer) {
      if (!source.endsWith(IMAGE_SUFFIX)) {
        return null;
      }
      const resolved = await this.resolve(source.slice(0, -IMAGE_SUFFIX.length), importer, { skipSelf: true });
      return resolved ? resolved.id + IMAGE_SUFFIX : null;
    },
    load(id) {
      if (!id.endsWith(IMAGE_SUFFIX)) {
        return null;
      }
      const { source, size } = pictureFile(id.slice(0, -IMAGE_SUFFIX.length));
      return [
        `import uri from ${JSON.stringify(source + '?url')};`,
        `export default { uri, width: ${size?.width ?? 'undefined'}, height: ${size?.height ?? 'undefined'} };`,
      ].join('\n');
    },
  };
}

/**
 * The slider's entry file requires its web view, and a require of a module that imports React Native
 * makes the bundler wrap all of React Native for on-demand start-up: every part any screen uses then
 * sits in the start-up chunk and runs before the first screen. Its view is imported instead.
 */
function sliderImport(): Plugin {
  const view = fileURLToPath(
    new URL('./node_modules/@react-native-community/slider/src/RNCSliderNativeComponent.web.tsx', import.meta.url),
  );
  return {
    name: 'slider-import',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './index' && importer?.endsWith('/@react-native-community/slider/src/Slider.tsx') ? view : null;
    },
  };
}

/**
 * react-native-web's Animated object carries animated lists (FlatList, ScrollView, SectionList), so
 * every start pulled the list machinery into the app's chunk, though only the wheel picker of a few
 * screens animates a list. Here the object reads them from a registry instead, filled by a module
 * that each module naming `Animated.FlatList`, `Animated.ScrollView` or `Animated.SectionList`
 * imports first: the lists load with the chunk of the screen that draws one.
 */
function animatedListsOnDemand(): Plugin {
  const animated = '/react-native-web/dist/vendor/react-native/Animated/Animated.js';
  const lists = { FlatList: 'AnimatedFlatList', ScrollView: 'AnimatedScrollView', SectionList: 'AnimatedSectionList' };
  const listImports = Object.entries(lists).map(([name, file]) => `import ${name} from './components/${file}';\n`);
  const REGISTRY = '\0animated-lists';
  const REGISTER = '\0animated-lists-register';
  const user = /\bAnimated\.(FlatList|ScrollView|SectionList)\b/;
  // The lists' own modules, beside the Animated object that imported them.
  const components = fileURLToPath(
    new URL('./node_modules/react-native-web/dist/vendor/react-native/Animated/components/', import.meta.url),
  );
  return {
    name: 'animated-lists-on-demand',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source === REGISTRY || source === REGISTER ? source : null;
    },
    load(id) {
      if (id === REGISTRY) {
        return 'export const animatedLists = {};';
      }
      if (id === REGISTER) {
        return [
          `import { animatedLists } from ${JSON.stringify(REGISTRY)};`,
          ...Object.values(lists).map(
            file => `import ${file} from ${JSON.stringify(path.join(components, `${file}.js`))};`,
          ),
          ...Object.entries(lists).map(([name, file]) => `animatedLists.${name} = ${file};`),
        ].join('\n');
      }
      return null;
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (file.endsWith(animated)) {
        const eager = '  FlatList,\n  Image,\n  ScrollView,\n  SectionList,\n';
        if (!listImports.every(line => code.includes(line)) || !code.includes(eager)) {
          this.error('react-native-web Animated changed: its lists no longer load on demand');
        }
        const getters = Object.keys(lists)
          .map(name => `${name}: { enumerable: true, get: () => animatedLists.${name} }`)
          .join(', ');
        const out = listImports
          .reduce((text, line) => text.replace(line, ''), code)
          .replace(
            'export default _objectSpread({',
            `import { animatedLists } from ${JSON.stringify(
              REGISTRY,
            )};\nexport default Object.defineProperties(_objectSpread({`,
          )
          .replace(eager, '  Image,\n')
          .replace(/\}, Animated\);\s*$/, `}, Animated), { ${getters} });\n`);
        return { code: out, map: null };
      }
      if (file.includes('/react-native-web/') || !/\.[cm]?[jt]sx?$/.test(file) || !user.test(code)) {
        return null;
      }
      return { code: `import ${JSON.stringify(REGISTER)};\n${code}`, map: null };
    },
  };
}

/**
 * react-native-web's StyleSheet.create compiles every entry into CSS rules as the module that calls
 * it loads, and the start loads the modules of many screens and components it does not draw (its
 * own modal animations and spinner among them). Here create hands each entry to the eager create
 * when it is first read (src/platform/browser/LazyStyles.ts), for the app's sheets and its own alike.
 */
function styleSheetsOnDemand(): Plugin {
  const styleSheet = '/react-native-web/dist/exports/StyleSheet/index.js';
  const lazy = fileURLToPath(new URL('./src/platform/browser/LazyStyles.ts', import.meta.url));
  const eager = 'StyleSheet.create = create;';
  return {
    name: 'style-sheets-on-demand',
    enforce: 'pre',
    transform(code, id) {
      if (!id.split('?')[0].endsWith(styleSheet)) {
        return null;
      }
      if (!code.includes(eager)) {
        this.error('react-native-web StyleSheet changed: its sheets no longer compile on demand');
      }
      const out = code.replace(eager, 'StyleSheet.create = styles => lazyStyles(styles, create);');
      return { code: `import { lazyStyles } from ${JSON.stringify(lazy)};\n${out}`, map: null };
    },
  };
}

/** Modules whose `() => require('./x')` loaders load on demand: at once on phones, as chunks here. */
const ON_DEMAND_FILES = [
  '/src/app/ScreenRegistry.ts',
  '/src/features/deviceList/DeviceListOnDemand.ts',
  '/src/app/HomeScreens.ts',
  '/src/app/TabScreens.ts',
  '/src/i18n/index.ts',
  '/src/i18n/LegalTextsOnDemand.ts',
  '/src/features/account/LoginCompletionOnDemand.ts',
];

/**
 * The route table's rows `() => require('../x/Name')` load a screen when its route first opens
 * on phones; in the browser the same rows become dynamic imports, one chunk per screen.
 */
function screenRequires(): Plugin {
  const pattern = /\(\)\s*=>\s*require\(\s*(['"])(\.[^'"]+)\1\s*\)/g;
  return {
    name: 'screen-requires',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!ON_DEMAND_FILES.some(name => file.endsWith(name))) {
        return null;
      }
      return {
        code: code.replace(pattern, (_whole, quote: string, path: string) => `() => import(${quote}${path}${quote})`),
        map: null,
      };
    },
  };
}

const STAND_INS_MODULE = '/sim/installStandIns.ts';
/** The home tab sets and their first tab (src/app/HomeScreens.ts). */
const HOME_MODULES = ['/src/app/HomeTabs.tsx', '/src/features/deviceList/RVMainDeviceList.tsx'];
const APP_MODULE = '/index.web.app.tsx';
/** The dictionaries by language key (src/i18n/index.ts loads each on demand). */
const DICTIONARY_MODULES: ReadonlyArray<[string, string]> = [
  ['en', '/src/i18n/en.ts'],
  ['zh', '/src/i18n/zh.ts'],
  ['zhHansTW', '/src/i18n/zhHansTW.ts'],
];

/**
 * The app's chunk, the stand-ins' and the chunks they import are what the start fetches once the
 * entry has run; fetched only then, they kept the first draw waiting. The page's first script asks
 * for them while the page still loads instead, unless the window frames the app (a wide desktop
 * window), which never runs them. The frame decision is the one the entry takes (framesApp).
 */
function startPreload(): Plugin {
  let base = '/';
  return {
    name: 'start-preload',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) {
          return html;
        }
        const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
        const entry = chunks.find(chunk => chunk.isEntry && (chunk.facadeModuleId ?? '').endsWith('/index.html'));
        const files: string[] = [];
        const add = (chunk: OutputChunk | undefined): void => {
          if (!chunk || chunk === entry || files.includes(chunk.fileName)) {
            return;
          }
          files.push(chunk.fileName);
          chunk.imports.forEach(name => add(chunks.find(other => other.fileName === name)));
        };
        // The chunk a module is in (the app's start is in a chunk of several parts, see startChunks).
        const byModule = (module: string) => chunks.find(chunk => chunk.moduleIds.some(id => id.endsWith(module)));
        [APP_MODULE, STAND_INS_MODULE].forEach(module => add(byModule(module)));
        if (files.length === 0) {
          return html;
        }
        const startCount = files.length;
        // A stored session goes on to the home tabs: their chunk too.
        HOME_MODULES.forEach(module => add(byModule(module)));
        const hrefs = (list: string[]) => JSON.stringify(list.map(file => `${base}${file}`));
        // The start's dictionary and the chunk it imports were asked for only once the app's chunk had
        // run, and the first screen waited for them: the page asks for those of the language the
        // start will choose.
        const startFiles = files.slice(0, startCount);
        const dictionaries = Object.fromEntries(
          DICTIONARY_MODULES.map(([key, module]) => {
            const own: string[] = [];
            const visit = (chunk: OutputChunk | undefined): void => {
              if (chunk && !startFiles.includes(chunk.fileName) && !own.includes(chunk.fileName)) {
                own.push(chunk.fileName);
                chunk.imports.forEach(name => visit(chunks.find(other => other.fileName === name)));
              }
            };
            visit(byModule(module));
            return [key, own.map(file => `${base}${file}`)];
          }),
        );
        const script = [
          `if (!(${framesApp.toString()})(window)) {`,
          `  const hrefs = ${hrefs(startFiles)};`,
          `  hrefs.push(...((${JSON.stringify(dictionaries)})[(${startLanguage.toString()})(window)] ?? []));`,
          `  if ((${hasStoredSession.toString()})(window)) {`,
          `    hrefs.push(...${hrefs(files.slice(startCount))});`,
          `  }`,
          `  for (const href of hrefs) {`,
          `    const link = document.createElement('link');`,
          `    link.rel = 'modulepreload';`,
          `    link.href = href;`,
          `    document.head.appendChild(link);`,
          `  }`,
          `}`,
        ].join('\n');
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] };
      },
    },
  };
}

/** The inline scripts of a page (those without a src), as the browser hashes them. */
const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;

/**
 * The app's page carries its Content-Security-Policy (src/app/PagePolicy.mts), written once the
 * page is complete, so it names the hash of each inline script as served (the start's loader here,
 * the development server's own ones there) and the cloud the build or the server was given.
 */
function pagePolicyTag(): Plugin {
  let page = '';
  let cloudUrl: string | undefined;
  return {
    name: 'page-policy',
    configResolved(config) {
      page = path.resolve(config.root, 'index.html');
      cloudUrl = config.env.VITE_CLOUD_URL as string | undefined;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (path.resolve(context.filename) !== page) {
          return html;
        }
        const scriptHashes = [...html.matchAll(INLINE_SCRIPT)]
          .filter(([, attributes]) => !/\bsrc=/i.test(attributes))
          .map(([, , text]) => `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`);
        const policy = pagePolicy({ cloudUrl, scriptHashes });
        const charset = '<meta charset="utf-8" />';
        if (!html.includes(charset) || !html.includes('<head>')) {
          throw new Error(`index.html has no <head> with ${charset}: the page policy goes first in it`);
        }
        // First in the head, ahead of any script the development server puts there: a policy covers only what follows it.
        const head = `<head>\n    ${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(/\n?[ \t]*<meta charset="utf-8" \/>/, '').replace('<head>', head);
      },
    },
  };
}

/**
 * The chunks that run before the first screen (the app's start, the stand-ins' and the home tabs',
 * which a stored session draws first) call much of their code at once: the hint lets the
 * browser compile all of it while it loads them, off the main thread, which would otherwise stop at
 * each first call. Compiling what the start does not call costs a little on a fast machine that has
 * the chunk at once; on a phone the download hides it. Other chunks stay compiled on demand.
 */
// scripts/entry-size.mjs checks that the start chunks still open with it.
const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad';
function compileAtLoad(chunk: { facadeModuleId: string | null; name: string }): string {
  const facade = chunk.facadeModuleId ?? '';
  const start = facade.endsWith(APP_MODULE) || facade.endsWith(STAND_INS_MODULE) || START_PARTS.includes(chunk.name);
  return start || chunk.name === HOME_CHUNK ? COMPILE_AT_LOAD : '';
}

/** The parts of the start's chunk, in chunks of these names, the app's own code under its module's (scripts/entry-size.mjs names them too). */
const START_PARTS = ['react-dom', 'libraries', 'navigation', 'index.web.app'];
/** The chunk of the home tabs and of what they import beyond the start. */
const HOME_CHUNK = 'home';
const FIRST_PASS = 'VESPRA_START_FIRST_PASS';

/**
 * The browser compiles one script on one thread, and the first screen waits until each script of the
 * start has compiled: as one chunk, the start compiled part after part. Here it is cut in four
 * chunks that the page fetches together and the browser compiles at once: React DOM with React and
 * its scheduler, react-native-web with what it imports, the navigation with the other libraries
 * (with the few app files they import in their place), and the app's own start code. Which modules
 * the start's chunk holds is known only once the bundler has placed them: a first pass in memory
 * finds them, and the build then groups exactly those, so that every other chunk stays as the
 * bundler makes it. The benchmarks' own pages are left alone.
 */
function startChunks(): Plugin {
  return {
    name: 'start-chunks',
    apply: (_config, env) => env.command === 'build' && process.env[FIRST_PASS] === undefined,
    async config(config) {
      const build = config.build ?? {};
      if ((build.rolldownOptions ?? build.rollupOptions)?.input !== undefined) {
        return null;
      }
      const { parts, home } = await startParts(config.root);
      const group = (name: string) => ({ name, test: (id: string) => parts.get(id) === name });
      // The home tabs' modules came in some twenty chunks, most of them small because other screens
      // share them, and the browser pays for each script it loads: they are one chunk. Every way to
      // another screen passes the home tabs, so a screen that shares them finds that chunk loaded.
      const homeGroup = { name: HOME_CHUNK, test: (id: string) => home.has(id) && !parts.has(id) };
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: { includeDependenciesRecursively: false, groups: [...START_PARTS.map(group), homeGroup] },
            },
          },
        },
      };
    },
  };
}

/**
 * The modules of the start's chunk as the bundler places them without help, each by its part, and
 * those of the chunks the home tabs bring beyond it (which the grouped build makes one).
 */
async function startParts(root: string | undefined): Promise<{ parts: Map<string, string>; home: Set<string> }> {
  const { build } = await import('vite');
  const parts = new Map<string, string>();
  const home = new Set<string>();
  const collect: Plugin = {
    name: 'start-modules',
    generateBundle(_options, bundle) {
      const chunk = Object.values(bundle).find(
        (output): output is OutputChunk =>
          output.type === 'chunk' && (output.facadeModuleId ?? '').endsWith(APP_MODULE),
      );
      if (!chunk) {
        this.error("the first pass found no chunk of the app's start");
      }
      // The modules that those given import, directly or not, among `within`.
      const importedFrom = (starts: string[], within: Set<string>): Set<string> => {
        const found = new Set<string>();
        const visit = (id: string): void => {
          if (!within.has(id) || found.has(id)) {
            return;
          }
          found.add(id);
          (this.getModuleInfo(id)?.importedIds ?? []).forEach(visit);
        };
        starts.forEach(visit);
        return found;
      };
      // Every module a library imports goes with the libraries, so no library imports the app's chunk.
      const libraries = importedFrom(
        chunk.moduleIds.filter(id => id.includes('/node_modules/')),
        new Set(chunk.moduleIds),
      );
      // react-native-web and what it imports, apart from the libraries above it: the two compile side by side.
      const web = importedFrom(
        chunk.moduleIds.filter(id => /[\\/]node_modules[\\/]react-native-web[\\/]/.test(id)),
        libraries,
      );
      for (const id of chunk.moduleIds) {
        const reactDom = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/.test(id);
        parts.set(
          id,
          reactDom ? 'react-dom' : web.has(id) ? 'libraries' : libraries.has(id) ? 'navigation' : 'index.web.app',
        );
      }
      const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
      // The few small modules that the stand-ins and the dictionaries share with later screens came as
      // chunks of their own, each one more script before the first frame: they join the app's part.
      const starters = [STAND_INS_MODULE, ...DICTIONARY_MODULES.map(([, module]) => module)].map(module =>
        chunks.find(other => (other.facadeModuleId ?? '').endsWith(module)),
      );
      for (const starter of starters) {
        for (const name of starter?.imports ?? []) {
          const next = chunks.find(other => other.fileName === name);
          if (next && next !== chunk && !next.isEntry && !starters.includes(next)) {
            next.moduleIds.forEach(id => parts.set(id, 'index.web.app'));
          }
        }
      }
      const homeChunks = new Set<OutputChunk>();
      const visitHome = (next: OutputChunk | undefined): void => {
        // The page's own first script (the frame decision, the loader) runs in every window: not the home's.
        if (!next || next === chunk || next.isEntry || homeChunks.has(next)) {
          return;
        }
        homeChunks.add(next);
        next.imports.forEach(name => visitHome(chunks.find(other => other.fileName === name)));
      };
      HOME_MODULES.forEach(module => visitHome(chunks.find(other => other.moduleIds.some(id => id.endsWith(module)))));
      homeChunks.forEach(next => next.moduleIds.forEach(id => home.add(id)));
    },
  };
  const environment = process.env.NODE_ENV;
  process.env[FIRST_PASS] = '1';
  try {
    await build({ root, logLevel: 'silent', plugins: [collect], build: { write: false, manifest: false } });
  } finally {
    delete process.env[FIRST_PASS];
    // A build sets it to production for the rest of the process; the outer build set its own.
    if (environment === undefined) {
      delete process.env.NODE_ENV;
    } else {
      process.env.NODE_ENV = environment;
    }
  }
  return { parts, home };
}

export default defineConfig({
  plugins: [
    startChunks(),
    startPreload(),
    styleSheetsOnDemand(),
    animatedListsOnDemand(),
    sliderImport(),
    screenRequires(),
    pictureRequires(),
    react(),
    pagePolicyTag(),
  ],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The slider and the video player ship CommonJS builds that require React Native (see sliderImport):
      // their own module sources import it instead.
      {
        find: /^@react-native-community\/slider$/,
        replacement: fileURLToPath(
          new URL('./node_modules/@react-native-community/slider/src/Slider.tsx', import.meta.url),
        ),
      },
      {
        find: /^react-native-video$/,
        replacement: fileURLToPath(new URL('./node_modules/react-native-video/src/index.ts', import.meta.url)),
      },
      // react-navigation's views ask a few colour sums of the `color` package; these lines answer them.
      { find: /^color$/, replacement: fileURLToPath(new URL('./src/platform/browser/WebColor.ts', import.meta.url)) },
      // The stack header draws a search bar only when a screen asks for one, and none does.
      {
        find: /^\.\/HeaderSearchBar\.js$/,
        replacement: fileURLToPath(new URL('./src/platform/browser/WebHeaderSearchBar.ts', import.meta.url)),
      },
      // The tab navigator requires the screens library (see src/platform/browser/WebTabScreenFallback.tsx).
      {
        find: /^\.\/ScreenFallback\.js$/,
        replacement: fileURLToPath(new URL('./src/platform/browser/WebTabScreenFallback.tsx', import.meta.url)),
      },
      // react-native-web's style compiler asks its prefixer for vendor prefixes; these lines give the few still needed.
      {
        find: /^\.\.\/\.\.\/\.\.\/modules\/prefixStyles$/,
        replacement: fileURLToPath(new URL('./src/platform/browser/WebStylePrefixer.ts', import.meta.url)),
      },
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
  },
  // Some React Native packages ship JSX in .js files, as in the dev pre-bundling above.
  // Pictures are files of their own (no inlining), so the entry carries only code.
  build: {
    outDir: 'dist',
    sourcemap: false,
    // A screen's chunk loads its shared chunks itself when it first opens: the entry then keeps no
    // list of every screen's dependencies, which grew with each screen added to the route table. The
    // start's chunks are preloaded by the page (startPreload), so no preload helper runs at start.
    modulePreload: false,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
      output: { assetFileNames: assetFileName, postBanner: compileAtLoad },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
