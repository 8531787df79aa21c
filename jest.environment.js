// React Native's test environment, plus `setTimeZone(zone)` for tests whose dates must hold west
// and east of UTC. A test's own `process.env` is a copy, so only this outer one reaches the engine;
// the zone is put back when the test file ends.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    const initial = process.env.TZ;
    this.restoreZone = () => {
      if (initial === undefined) delete process.env.TZ;
      else process.env.TZ = initial;
    };
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    this.restoreZone?.();
    await super.teardown();
  }
};
