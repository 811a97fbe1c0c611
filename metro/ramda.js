// What react-native-render-html takes from ramda's main entry, which would bring all of ramda
// (metro.config.js sends that one import here). Its other imports name single files already.
module.exports = {
  mapObjIndexed: require('ramda/src/mapObjIndexed'),
};
