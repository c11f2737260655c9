/**
 * The app's test environment in another time zone, for a test file whose dates depend on the
 * zone (a daylight-saving change). The file names the zone in its docblock:
 *
 *   /**
 *    * @jest-environment ./jest.zoned-env.js
 *    * @time-zone America/New_York
 *    *\/
 *
 * Node follows TZ as soon as it changes, so the worker's own zone is set for the file's run and
 * put back after it.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZonedEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    this.zone = Array.isArray(zone) ? zone[0] : zone;
    if (!this.zone) throw new Error(`${context.testPath} names no @time-zone.`);
  }

  async setup() {
    await super.setup();
    this.savedZone = process.env.TZ;
    process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
