// Pages behind the stand-in ad host's project configuration links:
// "/__standin/agreement" (user agreement) and "/__standin/privacy" (privacy policy).

const PAGES = {
  "/__standin/agreement": {
    title: "用户协议（测试）",
    body: "这是本地替身服务器提供的用户协议测试页面，正式版本由广告平台的项目配置给出地址。",
  },
  "/__standin/privacy": {
    title: "隐私政策（测试）",
    body: "这是本地替身服务器提供的隐私政策测试页面，正式版本由广告平台的项目配置给出地址。",
  },
};

/**
 * The title fills both the tab title and the heading. Both strings go into the markup unescaped,
 * so they must already be valid HTML text: a literal "<" has to be given as "&lt;".
 */
function page({ title, body }) {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; padding: 16px; color: #333">
<h1 style="font-size: 20px">${title}</h1>
<p style="font-size: 14px; line-height: 1.6">${body}</p>
</body>
</html>`;
}

/** @param {ReturnType<typeof import("./standin_server.mjs").createStandinServer>} app */
export function installAdStandin(app) {
  for (const [path, content] of Object.entries(PAGES)) {
    // Each handler keeps its own page's content, so a new entry in PAGES gets its route here
    // without further code.
    app.route("GET", path, (_req, res) => {
      res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
      res.end(page(content));
    });
  }
}
