const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = text => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const own = folder => new RegExp(`^${escape(path.join(__dirname, folder))}[\\\\/].*`);

// The browser stand-ins, their simulated world and the dev scripts never go into a phone bundle.
const config = {
  resolver: {
    blockList: [own('sim'), own('scripts'), own('dist'), new RegExp(`^${escape(__dirname)}[\\\\/]index\\.web\\.tsx$`)],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
