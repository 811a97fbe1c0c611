// Reanimated checks the installed worklets version against its table, only in development,
// yet the check brings `semver`, the table and worklets' package.json into every build. On the
// web the check passes without them (metro.config.js sends its import here).
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
