// Serves the stand-in's checkout pages from the origin of the app's web build, as a hosted
// checkout returns to an address the app can read: the browser tests' web server and the
// Expo dev server of `npm run dev` both forward this path to the stand-in. Plain CommonJS, so
// that metro.config.js can load it as well.
const { request: forward } = require('node:http');

const checkoutPath = '/standin-checkout/';

/** Whether a request's path is one of the checkout pages. */
exports.isCheckoutRequest = (request) => (request.url ?? '').startsWith(checkoutPath);

/** Passes the request on to the stand-in at `standinOrigin` and its answer back. */
exports.forwardToStandin = (standinOrigin, request, response) => {
  const target = new URL(request.url ?? '/', standinOrigin);
  const upstream = forward(target, { method: request.method, headers: { ...request.headers, host: target.host } }, (answer) => {
    response.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(response);
  });
  upstream.on('error', () => {
    response.writeHead(502);
    response.end();
  });
  request.pipe(upstream);
};
