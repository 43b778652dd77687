/**
 * Builds the HTML that the back office's pages answer with. One function turns a value into text
 * that is inert in markup, the other sets a title and a finished body into a fixed page frame. The
 * title is escaped there, but the body goes in as it stands, so callers escape their own values
 * first.
 */
export function escapeHtml(text: unknown): string {
  // The ampersand goes first; otherwise the "&" of a fresh "&lt;" would turn into "&amp;lt;". Null
  // and undefined give an empty string.
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A complete, self-contained HTML page (phone-sized, no external resources). */
export function htmlPage(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;margin:0;padding:16px;color:#333;background:#fafafa;line-height:1.45}
h1{font-size:1.4em;margin:0 0 12px}h2{font-size:1.1em;margin:20px 0 8px}
.card{background:#fff;border:1px solid #e3e3e3;border-radius:10px;padding:14px;margin:10px 0}
table{border-collapse:collapse;width:100%;background:#fff}td,th{border:1px solid #e3e3e3;padding:6px 8px;text-align:left;vertical-align:top;font-size:.92em}
pre{white-space:pre-wrap;margin:0}label{display:block;margin:10px 0 4px;font-weight:600}
input[type=text],textarea,select{width:100%;box-sizing:border-box;padding:8px;border:1px solid #ccc;border-radius:6px;font:inherit}
button{margin-top:14px;padding:10px 18px;border:0;border-radius:8px;background:#B5485D;color:#fff;font:inherit;cursor:pointer}
.muted{color:#888}.error{color:#C0392B}code{background:#f0f0f0;padding:1px 4px;border-radius:4px}
</style></head><body>${body}</body></html>`;
}
