// The test environment with `setTimeZone`, for tests of a phone east or west of Greenwich. Node reads
// TZ for the whole process, which jest's sandboxed process.env cannot reach, so the zone is set here,
// outside the sandbox, and put back when the file's tests end.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.originalZone = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.originalZone;
    await super.teardown();
  }
};
