// Builds the web app once for all browser tests, with the development profile, into .e2e-web/. The bundler's cache
// is kept: its key holds the app's settings, so a build with other settings is transformed anew.
const path = require('node:path');

const { expoExport } = require('../scripts/expoExport');

module.exports = async function buildWeb() {
  const out = path.join(__dirname, '..', '.e2e-web');
  const status = expoExport({ platforms: ['web'], outputDir: out });
  if (status !== 0) throw new Error(`the web build failed (exit ${status})`);
  process.env.LUMIRO_E2E_WEB = out;
};
