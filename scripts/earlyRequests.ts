import type { Plugin } from 'vite'
import { EARLY_GLOBAL, EARLY_REQUESTS } from '../src/common/earlyRequests'
import { KEY } from '../src/common/storageKeys'
import { PICTURE_SLOTS } from '../src/components/layout/pictureGroup'

/**
 * Puts a small script at the top of the built page that starts the home's first requests (see
 * `src/common/earlyRequests.ts`) while the entry script is still on its way, with the session header
 * the HTTP service would send, and asks for the banner's first picture as soon as the layout is
 * known, with the picture groups of the first screen. It runs only when the page opens at the home.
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
  // the banner's first picture and the picture groups that start within the first screen, by the
  // heights the blocks are drawn at (the groups' pictures name theirs in the 750-wide design)
  function firstScreenPictures(blocks) {
    var unit = innerWidth / 750, top = 0, urls = [];
    for (var n = 0; n < blocks.length && top < innerHeight; n++) {
      var block = blocks[n] || {}, style = block.style || {};
      var items = block.data && typeof block.data === 'object' ? Object.values(block.data) : [];
      if (block.type === 'banner') {
        if (items[0]) urls.push(items[0].imgUrl);
        top += 340 * unit;
      } else if (block.type === 'nav') {
        top += (Number(style.type) || 1) * 90;
      } else if (block.type === 'title') {
        top += 80 * unit;
      } else if (block.type === 'adimg') {
        var kind = Number(style.type), stacked = kind === 1, tallest = 0;
        var shown = stacked || kind === 7 ? items : items.slice(0, ${JSON.stringify(PICTURE_SLOTS)}[kind] || 0);
        for (var p = 0; p < shown.length && top < innerHeight; p++) {
          var height = (Number(shown[p] && shown[p].height) || 365) * unit;
          if (shown[p]) urls.push(shown[p].imgUrl);
          if (stacked) top += height;
          else tallest = Math.max(tallest, height);
        }
        top += tallest;
      } else {
        break;
      }
    }
    return urls.filter(function (url) { return typeof url === 'string' && url !== ''; });
  }
  var authorization = stored(${JSON.stringify(KEY.authorization)}) || 'Bearer ' + stored(${JSON.stringify(KEY.token)});
  window[${JSON.stringify(EARLY_GLOBAL)}] = ${JSON.stringify(requests)}.map(function (r, i) {
    var init = { method: r.method, headers: { 'content-type': 'application/json;charset=UTF-8', Authorization: authorization } };
    if (r.body) init.body = r.body;
    var response = fetch(r.url, init);
    response.catch(function () {});
    if (i === 0) response.then(function (res) { return res.clone().json(); }).then(function (reply) {
      firstScreenPictures(reply && reply.data ? Object.values(reply.data) : []).forEach(function (url, n) {
        var link = document.createElement('link');
        link.rel = 'preload'; link.as = 'image'; link.href = url;
        if (n === 0) link.setAttribute('fetchpriority', 'high');
        document.head.appendChild(link);
      });
    }).catch(function () {});
    return { key: r.method + ' ' + r.url + ' ' + r.body, authorization: authorization, response: response };
  });
})();`
      return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
    },
  }
}
