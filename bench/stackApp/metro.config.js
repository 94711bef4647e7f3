/* eslint-disable @typescript-eslint/no-require-imports */
module.exports = require('../fixtureMetroConfig')(__dirname);
