// react-native-gesture-handler's legacy web handlers are built on Hammer.js; the app runs its
// default web handlers, and the legacy ones are only reached after
// `enableLegacyWebImplementation()`, which nothing calls. Their modules still load, and read these
// values as they do (metro.config.js sends their import of '@egjs/hammerjs' here).
const DIRECTION_LEFT = 2;
const DIRECTION_RIGHT = 4;
const DIRECTION_UP = 8;
const DIRECTION_DOWN = 16;

function legacyOnly() {
  throw new Error("Hammer.js is left out of the web build: the legacy gesture handlers can't run");
}

module.exports = {
  INPUT_START: 1,
  INPUT_MOVE: 2,
  INPUT_END: 4,
  INPUT_CANCEL: 8,
  DIRECTION_NONE: 1,
  DIRECTION_LEFT,
  DIRECTION_RIGHT,
  DIRECTION_UP,
  DIRECTION_DOWN,
  DIRECTION_HORIZONTAL: DIRECTION_LEFT | DIRECTION_RIGHT,
  DIRECTION_VERTICAL: DIRECTION_UP | DIRECTION_DOWN,
  DIRECTION_ALL: DIRECTION_LEFT | DIRECTION_RIGHT | DIRECTION_UP | DIRECTION_DOWN,
  Manager: legacyOnly,
  TouchInput: legacyOnly,
  Pan: legacyOnly,
  Pinch: legacyOnly,
  Press: legacyOnly,
  Rotate: legacyOnly,
  Swipe: legacyOnly,
  Tap: legacyOnly,
};
