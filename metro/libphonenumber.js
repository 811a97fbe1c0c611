// The one function the app takes from libphonenumber-js/max, on the same full metadata. The
// package's entry also brings its as-you-type formatter and its number finder, which the app
// does not use (metro.config.js sends imports of `libphonenumber-js/max` here).
import metadata from 'libphonenumber-js/metadata.max.json';
import parsePhoneNumber from 'libphonenumber-js/es6/parsePhoneNumber.js';

export function parsePhoneNumberFromString(...args) {
  return parsePhoneNumber(...args, metadata);
}
