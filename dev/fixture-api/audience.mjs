// Stand-ins for the audience services of the core package: UserReport's media configuration and
// tracking pixel (each with its do-not-track twin), and the audience platform's web SDK, which
// posts every command it gets back here so tests can read them from the recorded requests.
import { Buffer } from 'node:buffer';

import { coreConfig } from './documents.mjs';
import { bytes, json } from './http.mjs';

// The pixel and the configuration are asked for with a "user-agent" header: the preflight is
// answered by the server for any asked header, the answers name it as well.
const USER_AGENT_CORS = { 'Access-Control-Allow-Headers': 'user-agent', 'Cache-Control': 'no-store' };

/** The smallest transparent GIF. */
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** Every section id of the core configuration's tables gets a tracking code. */
function sectionCodes() {
  const tables = coreConfig('').fiam;
  const codes = {};
  for (const platform of ['ios', 'android']) {
    for (const [name, id] of Object.entries(tables[platform])) codes[id] = `section-${name}-${platform}`;
  }
  return codes;
}

function mediaConfig(mediaId, platform) {
  return json(200, { kitTcode: `kit-${platform}-${mediaId}`, sections: sectionCodes(), hardcodedConsent: 'FIXTURE-CONSENT' }, USER_AGENT_CORS);
}

/**
 * The audience SDK stand-in. It takes over the page's command object, replays what was queued
 * before it loaded, and on each page view writes an id and two segments to the page's storage
 * and fires the page's "Pageview" handlers, as the real SDK does.
 */
const AUDIENCE_SDK = `(function (w) {
  var script = document.currentScript;
  var origin = script && script.src ? new URL(script.src).origin : '';
  var sdk = w.permutive || { q: [] };
  var queued = sdk.q || [];
  var handlers = {};
  function record(command, args) {
    var body = { command: command, args: args, workspaceId: sdk.config && sdk.config.workspaceId };
    try { fetch(origin + '/audience/calls', { method: 'POST', body: JSON.stringify(body) }).catch(function () {}); } catch (e) {}
  }
  function pageview() {
    try {
      if (!w.localStorage.getItem('permutive-id')) w.localStorage.setItem('permutive-id', 'fixture-' + Math.random().toString(36).slice(2));
      w.localStorage.setItem('_papns', JSON.stringify([107130, 107134]));
    } catch (e) {}
    (handlers.Pageview || []).forEach(function (handler) { try { handler({}); } catch (e) {} });
  }
  ['track', 'trigger', 'query', 'segment', 'segments', 'ready', 'once', 'user', 'identify', 'consent'].forEach(function (name) {
    sdk[name] = function () { record(name, Array.prototype.slice.call(arguments)); };
  });
  sdk.addon = function (name, props) {
    record('addon', [name, props]);
    if (name === 'web') pageview();
  };
  sdk.on = function (event, handler) {
    record('on', [event]);
    (handlers[event] = handlers[event] || []).push(handler);
  };
  sdk.q = [];
  w.permutive = sdk;
  record('load', []);
  queued.forEach(function (call) { if (typeof sdk[call.functionName] === 'function') sdk[call.functionName].apply(sdk, call.arguments); });
})(window);
`;

/** GET routes by pattern, joined into the router's pattern table. */
export const audiencePatternRoutes = [
  [/^\/userreport(-dnt)?\/config\/[^/]+\/media\/([^/]+)\/(ios|android)\.json$/, (r, [, , mediaId, platform]) => mediaConfig(mediaId, platform)],
  [/^\/userreport(-dnt)?\/tracking\/hit\.gif$/, () => bytes(200, 'image/gif', PIXEL, USER_AGENT_CORS)],
  [/^\/audience\/[A-Za-z0-9-]+-web\.js$/, () => bytes(200, 'application/javascript; charset=utf-8', Buffer.from(AUDIENCE_SDK), { 'Cache-Control': 'no-store' })],
];

/** POST routes, joined into the router's post table. */
export const audiencePostRoutes = {
  // The SDK stand-in's commands; each one is in the recorded requests with its body.
  '/audience/calls': () => json(202, { data: { accepted: true } }),
};
