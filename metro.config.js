const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = text => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const own = folder => new RegExp(`^${escape(path.join(__dirname, folder))}[\\\\/].*`);

// The browser stand-ins, their simulated world and the dev scripts never go into a phone bundle.
const config = {
  resolver: {
    blockList: [own('sim'), own('scripts'), own('dist'), new RegExp(`^${escape(__dirname)}[\\\\/]index\\.web\\.tsx$`)],
  },
  transformer: {
    // Metro's own minifier settings but one: texts outside ASCII (the Chinese dictionaries) stay UTF-8
    // characters instead of \uXXXX escapes, three bytes a character instead of six. The bundle is read
    // as UTF-8, as the development server's unminified one always was; the strings are the same.
    minifierConfig: {
      mangle: { toplevel: false },
      output: { ascii_only: false, quote_style: 3, wrap_iife: true },
      sourceMap: { includeSources: false },
      toplevel: false,
      compress: { reduce_funcs: false },
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
