// Stands in for lodash's whole build, which a library's `import { debounce } from 'lodash'` would
// bring in full; see metro.config.js. Each function comes from lodash's own per-function module,
// the same ones the other libraries already import.
module.exports = {
  debounce: require('lodash/debounce'),
  includes: require('lodash/includes'),
};
