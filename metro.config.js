/**
 * Builds Metro's configuration from the shared factory, for this folder.
 */
const { createMetroConfig } = require('./scripts/metroConfig');

module.exports = createMetroConfig(__dirname);
