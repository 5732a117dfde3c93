import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { transformWithOxc, type IndexHtmlTransformContext, type Plugin, type Rollup } from 'vite'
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
 * The files a screen's chunk needs beyond what the built page loads anyway: the chunk, the chunks
 * it imports statically and their style files.
 */
function screenFiles(bundle: Rollup.OutputBundle, screenId: string): string[] {
  const chunks = new Map(Object.values(bundle).filter((out): out is Rollup.OutputChunk => out.type === 'chunk').map(c => [c.fileName, c]))
  const reached = (from: Iterable<Rollup.OutputChunk>): Rollup.OutputChunk[] => {
    const seen = new Map<string, Rollup.OutputChunk>()
    const queue = [...from]
    while (queue.length) {
      const chunk = queue.pop() as Rollup.OutputChunk
      if (seen.has(chunk.fileName)) continue
      seen.set(chunk.fileName, chunk)
      queue.push(...chunk.imports.map(name => chunks.get(name)).filter(c => c !== undefined))
    }
    return [...seen.values()]
  }
  const screen = [...chunks.values()].find(c => c.facadeModuleId === screenId)
  if (!screen) throw new Error(`the build has no chunk of ${screenId}`)
  const loaded = new Set(reached([...chunks.values()].filter(c => c.isEntry)).map(c => c.fileName))
  const needed = reached([screen]).filter(c => !loaded.has(c.fileName))
  return [...needed.map(c => c.fileName), ...needed.flatMap(c => [...(c.viteMetadata?.importedCss ?? [])])]
}

/**
 * Puts a small script at the top of the built page that starts the first requests of the screen it
 * opens at (see `src/common/earlyRequests.ts`) while the entry script is still on its way, with the
 * session header the HTTP service would send, and asks for the pictures their replies name as soon
 * as they are known (for the home, the banner's first and the picture groups' of its first screen,
 * `src/components/layout/firstScreen.ts`), the first at high priority. At any screen but the home it
 * also asks at once for the chunk `screenTable` (the table of the other screens' loaders), which
 * that screen waits for, and at a screen with early requests for that screen's own files too.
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
          memberOnly: r.memberOnly === true,
        }))]))
        const files = Object.fromEntries(Object.keys(EARLY_REQUESTS).filter(route => route !== homeRoute)
          .map(route => [route, screenFiles(ctx.bundle ?? {}, resolve(root, `src/${route}.vue`))]))
        const script = `(function () {
    var route = location.hash.replace(/^#\\/?/, '').split('?')[0] || ${JSON.stringify(homeRoute)};
    function preload(file) {
      var link = document.createElement('link');
      // style files as the chunks' loader asks for them, so that it finds them fetched
      if (/\\.css$/.test(file)) { link.rel = 'preload'; link.as = 'style'; link.crossOrigin = ''; } else link.rel = 'modulepreload';
      link.href = './' + file;
      document.head.appendChild(link);
    }
    if (route !== ${JSON.stringify(homeRoute)}) preload(${JSON.stringify(table.fileName)});
    var asks = ${JSON.stringify(requests)}[route];
    if (!asks) return;
    ${await firstScreenScript(root)}
    function picturesOf(how, data) {
      if (how === 'layout') return firstScreenOf(data && typeof data === 'object' ? Object.values(data) : [], innerWidth, innerHeight, ${JSON.stringify(PICTURE_SLOTS)}).pictures;
      // a step may name several indexes: the pictures of the first rows
      var found = how.reduce(function (at, step) {
        var next = [];
        at.forEach(function (value) {
          [].concat(step).forEach(function (key) { if (value && typeof value === 'object' && key in value) next.push(value[key]); });
        });
        return next;
      }, [data]);
      return found.filter(function (url) { return typeof url === 'string' && url; });
    }
    function read(key) {
      var raw = null;
      try { raw = localStorage.getItem(key); } catch (e) { return ''; }
      if (raw === null) return '';
      try { return JSON.parse(raw); } catch (e) { return raw; }
    }
    function stored(key) {
      var value = read(key);
      return typeof value === 'string' ? value : '';
    }
    // the logged-in mark as the app tests it: any stored value but an empty one
    var isMember = Boolean(read(${JSON.stringify(KEY.login)}));
    var authorization = stored(${JSON.stringify(KEY.authorization)}) || 'Bearer ' + stored(${JSON.stringify(KEY.token)});
    window[${JSON.stringify(EARLY_GLOBAL)}] = asks.filter(function (r) { return isMember || !r.memberOnly; }).map(function (r) {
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
    // the screen's files once the start screen is painted, so that they do not hold up that paint
    // (the home's files are the entry's own, so nothing is watched there)
    var files = ${JSON.stringify(files)}[route];
    if (files) {
      try {
        new PerformanceObserver(function (list, observer) {
          if (list.getEntriesByName('first-contentful-paint').length) { observer.disconnect(); files.forEach(preload); }
        }).observe({ type: 'paint', buffered: true });
      } catch (e) { files.forEach(preload); }
    }
  })();`
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
  }
}
