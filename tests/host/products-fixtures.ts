// Descriptions as another company may have written them: each tries to run code, restyle the page or
// open a frame or a form. The host draws them through the sanitiser; nothing of that may survive.
export const HOSTILE_DESCRIPTIONS = [
  '<p>样板间实拍<img src="data:," onerror="window.__productScriptRan = true"></p>',
  '<script>window.__productScriptRan = true</script><p>脚本不会运行</p>',
  '<style>.host{display:none}</style><p>样式表被去掉</p>',
  '<iframe src="https://example.com"></iframe><form action="https://example.com"><input name="q"><button>提交</button></form><p>框架和表单被去掉</p>',
  '<p><a href="javascript:window.__productScriptRan = true">伪链接</a> <span onclick="window.__productScriptRan = true" style="color:#f5222d">红字</span></p>',
  '<p><img src="data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%22900%22 height=%22120%22%3E%3Crect width=%22900%22 height=%22120%22 fill=%22%238fa3b8%22/%3E%3C/svg%3E" width="900"></p>',
]
