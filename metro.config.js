const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The browser stand-ins and their simulated world never go into a phone bundle.
const config = {
  resolver: {
    blockList: [/\/sim\/.*/, /\.web\.(ts|tsx|js)$/, /\/scripts\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
