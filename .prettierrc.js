// Sets Prettier's layout: lines aim for 120 columns, and lone arrow parameters go without
// parentheses.
module.exports = {
  arrowParens: 'avoid',
  bracketSameLine: true,
  singleQuote: true,
  trailingComma: 'all',
  printWidth: 120,
};
