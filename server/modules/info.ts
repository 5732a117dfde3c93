/*
 * Answers the about rows and the privacy policy as API replies, and serves the chat page as plain
 * HTML. The chat works wholly in the browser: a line typed there is not sent to the server, and a
 * fixed answer appears 600 ms later. The page inserts words through textContent, so markup typed
 * by the member shows as text.
 */
import type { Module } from '../app'
import { aboutRows, policy } from '../data/info'
import { ok } from '../lib/reply'

/** The about rows, the privacy policy and the customer chat page that the customer centre frames. */
const info: Module = api => {
  // Each row is copied, so a change to the reply cannot reach the shared data.
  api.open('member/index/aboutUs', () => ok(aboutRows.map(row => ({ ...row }))))

  api.open('single_page/index/getPrivacypolicy', () => ok(policy.html))

  // Registered on the server itself rather than through api.open, because a frame needs a bare
  // HTML page and not an ok reply.
  api.app.get('/chatlink.html', (_req, reply) => {
    // CHAT_PAGE is declared further down, which works because it is read when a request comes,
    // after the module has finished loading. void marks the returned reply as deliberately not
    // awaited.
    void reply.type('text/html; charset=utf-8').send(CHAT_PAGE)
  })
}

export default info

/** A plain chat page: the member's lines appear with a fixed answer from the service desk. */
const CHAT_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>在线客服</title>
<style>
  body { margin: 0; font: 15px/1.5 sans-serif; background: #f5f5f5; display: flex; flex-direction: column; height: 100vh; }
  header { padding: 12px; background: #f81149; color: #fff; text-align: center; }
  #log { flex: 1; overflow-y: auto; padding: 12px; }
  .line { max-width: 75%; margin: 6px 0; padding: 8px 12px; border-radius: 8px; background: #fff; word-break: break-word; }
  .line.me { margin-left: auto; background: #ffe3ea; }
  form { display: flex; gap: 8px; padding: 8px; background: #fff; }
  input { flex: 1; padding: 8px; border: 1px solid #ddd; border-radius: 4px; font-size: 15px; }
  button { padding: 8px 16px; border: 0; border-radius: 4px; background: #f81149; color: #fff; font-size: 15px; }
</style>
</head>
<body>
<header>客服中心</header>
<div id="log"><div class="line">您好，这里是Quillora商城客服，请问有什么可以帮您？</div></div>
<form id="send"><input id="text" autocomplete="off" placeholder="请输入您的问题"><button>发送</button></form>
<script>
  const log = document.getElementById('log')
  const text = document.getElementById('text')
  function say(words, mine) {
    const line = document.createElement('div')
    line.className = mine ? 'line me' : 'line'
    line.textContent = words
    log.appendChild(line)
    log.scrollTop = log.scrollHeight
  }
  document.getElementById('send').addEventListener('submit', event => {
    event.preventDefault()
    const words = text.value.trim()
    if (!words) return
    say(words, true)
    text.value = ''
    setTimeout(() => say('已收到您的问题，客服人员将尽快回复您。'), 600)
  })
</script>
</body>
</html>`
