const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * The optional key=value file "assets/.env". Metro bundles no file without
 * an extension, so each bundling writes its text (or null when there is no
 * such file) into a small generated module that the config-file adapter
 * imports by the name below.
 */
const CONFIG_FILE_MODULE = 'kovaro-bundled-config-file';
const configFile = path.join(__dirname, 'assets', '.env');
const generatedModule = path.join(__dirname, '.expo', 'kovaro', 'bundled_config_file.js');

function readConfigFile() {
  try {
    return fs.readFileSync(configFile, 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return null;
    // Unreadable: the app logs it at start-up like a missing file.
    return { error: `${error.code ?? 'error'} reading assets/.env` };
  }
}

function writeGeneratedModule() {
  fs.mkdirSync(path.dirname(generatedModule), { recursive: true });
  fs.writeFileSync(generatedModule, `module.exports = ${JSON.stringify(readConfigFile())};\n`);
}

// Written before Metro scans the project, so the module is part of its file map.
writeGeneratedModule();

const config = getDefaultConfig(__dirname);
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === CONFIG_FILE_MODULE) return { type: 'sourceFile', filePath: generatedModule };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// `npm run dev` sets this: the dev server then serves the stand-in's checkout pages from the
// app's own origin, as the browser tests' web server does, so the checkout frame sees where it went.
const standinOrigin = process.env.KOVARO_DEV_STANDIN_ORIGIN;
if (standinOrigin) {
  const { forwardToStandin, isCheckoutRequest } = require('./standin/checkout_forwarding');
  const enhanceDefault = config.server.enhanceMiddleware;
  config.server.enhanceMiddleware = (middleware, server) => {
    const enhanced = enhanceDefault ? enhanceDefault(middleware, server) : middleware;
    return (request, response, next) => (isCheckoutRequest(request) ? forwardToStandin(standinOrigin, request, response) : enhanced(request, response, next));
  };
}

module.exports = config;
