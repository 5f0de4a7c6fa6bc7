// Tests run in a zone away from UTC, so that a time read in the wrong zone shows up as a
// failure on every machine, including ones whose clock is set to UTC.
module.exports = async function globalSetup() {
  process.env.TZ = 'America/Chicago';
};
