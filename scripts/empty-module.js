// Exports an empty object, which Metro serves for native-only libraries on web.
module.exports = {};
