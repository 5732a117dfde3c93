import type { Plugin } from 'vite'
import { EARLY_GLOBAL, EARLY_REQUESTS } from '../src/common/earlyRequests'
import { KEY } from '../src/common/storageKeys'

/**
 * Puts a small script at the top of the built page that starts the home's first requests (see
 * `src/common/earlyRequests.ts`) while the entry script is still on its way, with the session header
 * the HTTP service would send, and asks for the banner's first picture as soon as the layout is
 * known. It runs only when the page opens at the home.
 */
export function earlyRequests(homeRoute: string): Plugin {
  let base = '/api/'
  return {
    name: 'quillora:early-requests',
    apply: 'build',
    configResolved(config) {
      // the API base as src/common/config.ts derives it
      base = `${String(config.env.VITE_SERVER_URL ?? '').replace(/\/+$/, '')}/api/`
    },
    transformIndexHtml() {
      const requests = EARLY_REQUESTS.map(r => ({ method: r.method, url: `${base}${r.path}`, body: r.body ? JSON.stringify(r.body) : '' }))
      const script = `(function () {
  var route = location.hash.replace(/^#\\/?/, '').split('?')[0];
  if (route && route !== ${JSON.stringify(homeRoute)}) return;
  function stored(key) {
    var raw = null;
    try { raw = localStorage.getItem(key); } catch (e) { return ''; }
    if (raw === null) return '';
    try { var value = JSON.parse(raw); return typeof value === 'string' ? value : ''; } catch (e) { return raw; }
  }
  var authorization = stored(${JSON.stringify(KEY.authorization)}) || 'Bearer ' + stored(${JSON.stringify(KEY.token)});
  window[${JSON.stringify(EARLY_GLOBAL)}] = ${JSON.stringify(requests)}.map(function (r, i) {
    var init = { method: r.method, headers: { 'content-type': 'application/json;charset=UTF-8', Authorization: authorization } };
    if (r.body) init.body = r.body;
    var response = fetch(r.url, init);
    response.catch(function () {});
    if (i === 0) response.then(function (res) { return res.clone().json(); }).then(function (reply) {
      var blocks = reply && reply.data ? Object.values(reply.data) : [];
      var banner = blocks.filter(function (b) { return b && b.type === 'banner'; })[0];
      var first = banner && banner.data ? Object.values(banner.data)[0] : null;
      if (!first || typeof first.imgUrl !== 'string') return;
      var link = document.createElement('link');
      link.rel = 'preload'; link.as = 'image'; link.href = first.imgUrl; link.setAttribute('fetchpriority', 'high');
      document.head.appendChild(link);
    }).catch(function () {});
    return { key: r.method + ' ' + r.url + ' ' + r.body, authorization: authorization, response: response };
  });
})();`
      return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
    },
  }
}
