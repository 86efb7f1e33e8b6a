// Node's own AsyncLocalStorage for the build-time drawings' bundle, which runs in Node (see metro.config.js).
module.exports = process.getBuiltinModule('node:async_hooks');
