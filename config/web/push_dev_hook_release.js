// A release web build's stand-in for src/core/platform/push/web_push_dev_hook.ts
// (metro.config.js): the release ships no way to fake a tapped alert.
function installWebPushDevHook() {}

module.exports = { installWebPushDevHook };
