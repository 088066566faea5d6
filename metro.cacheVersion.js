const path = require('path');

/**
 * Metro's transform cache lives in the machine's temporary folder, shared by every checkout on it,
 * and is not keyed on what Babel inlines or on where the project is:
 * - the EXPO_PUBLIC_ build settings are inlined into the modules, so without them a build for one
 *   site reuses modules transformed for another and calls the wrong address;
 * - the project's own folder, so a second checkout is not served the first one's transforms (its
 *   DOM components, built with the first checkout's paths and code).
 */
function cacheVersionFor(projectRoot, env, base = '') {
  const buildSettings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return [base, `root=${path.resolve(projectRoot)}`, ...buildSettings].join('\n');
}

module.exports = { cacheVersionFor };
