'use strict';

// Maps the rule name import-layer-order to the module that implements it.
module.exports = {
  rules: {
    'import-layer-order': require('./importLayerOrder'),
  },
};
