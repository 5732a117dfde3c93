import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { transformWithOxc, type IndexHtmlTransformContext, type Plugin } from 'vite'
import { EARLY_GLOBAL, EARLY_REQUESTS } from '../src/common/earlyRequests.ts'
import { KEY } from '../src/common/storageKeys.ts'
import { PICTURE_SLOTS } from '../src/components/layout/pictureGroup.ts'

/** The first-screen estimate the app uses too, as a plain script of function declarations. */
async function firstScreenScript(root: string): Promise<string> {
  const file = join(root, 'src/components/layout/firstScreen.ts')
  const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' })
  return code.replace(/^export /gm, '')
}

/**
 * Puts a small script at the top of the built page that starts the first requests of the screen it
 * opens at (see `src/common/earlyRequests.ts`) while the entry script is still on its way, with the
 * session header the HTTP service would send, and asks for the pictures their replies name as soon
 * as they are known (for the home, the banner's first and the picture groups' of its first screen,
 * `src/components/layout/firstScreen.ts`), the first at high priority. At any screen but the home it
 * also asks at once for the chunk `screenTable` (the table of the other screens' loaders), which
 * that screen waits for.
 */
export function earlyRequests(homeRoute: string, screenTable: string): Plugin {
  let base = '/api/'
  let root = process.cwd()
  return {
    name: 'quillora:early-requests',
    apply: 'build',
    configResolved(config) {
      // the API base as src/common/config.ts derives it
      base = `${String(config.env.VITE_SERVER_URL ?? '').replace(/\/+$/, '')}/api/`
      root = config.root
    },
    transformIndexHtml: {
      // after the bundle, which names the table's chunk
      order: 'post',
      handler: async (_html: string, ctx: IndexHtmlTransformContext) => {
        const tableId = resolve(root, screenTable)
        const table = Object.values(ctx.bundle ?? {}).find(out => out.type === 'chunk' && out.facadeModuleId === tableId)
        if (!table) throw new Error(`the build has no chunk of ${screenTable}`)
        const requests = Object.fromEntries(Object.entries(EARLY_REQUESTS).map(([route, asks]) => [route, asks.map(r => ({
          method: r.method,
          url: `${base}${r.path}`,
          body: r.body ? JSON.stringify(r.body) : '',
          pictures: r.pictures ?? null,
        }))]))
        const script = `(function () {
    var route = location.hash.replace(/^#\\/?/, '').split('?')[0] || ${JSON.stringify(homeRoute)};
    if (route !== ${JSON.stringify(homeRoute)}) {
      var table = document.createElement('link');
      table.rel = 'modulepreload'; table.href = ${JSON.stringify(`./${table.fileName}`)};
      document.head.appendChild(table);
    }
    var asks = ${JSON.stringify(requests)}[route];
    if (!asks) return;
    ${await firstScreenScript(root)}
    function picturesOf(how, data) {
      if (how === 'layout') return firstScreenOf(data && typeof data === 'object' ? Object.values(data) : [], innerWidth, innerHeight, ${JSON.stringify(PICTURE_SLOTS)}).pictures;
      var url = how.reduce(function (at, key) { return at && typeof at === 'object' ? at[key] : undefined; }, data);
      return typeof url === 'string' && url ? [url] : [];
    }
    function stored(key) {
      var raw = null;
      try { raw = localStorage.getItem(key); } catch (e) { return ''; }
      if (raw === null) return '';
      try { var value = JSON.parse(raw); return typeof value === 'string' ? value : ''; } catch (e) { return raw; }
    }
    var authorization = stored(${JSON.stringify(KEY.authorization)}) || 'Bearer ' + stored(${JSON.stringify(KEY.token)});
    window[${JSON.stringify(EARLY_GLOBAL)}] = asks.map(function (r) {
      var init = { method: r.method, headers: { 'content-type': 'application/json;charset=UTF-8', Authorization: authorization } };
      if (r.body) init.body = r.body;
      var response = fetch(r.url, init);
      response.catch(function () {});
      if (r.pictures) response.then(function (res) { return res.clone().json(); }).then(function (reply) {
        picturesOf(r.pictures, reply && reply.data).forEach(function (url, n) {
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
    },
  }
}
