const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

export interface Link {
  href: string;
  label: string;
}

export function linkList(links: readonly Link[]): string {
  const items = links.map((link) => `<li><a href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a></li>`);
  return `<ul class="links">${items.join('')}</ul>`;
}

// Whole documents: the app stores the session page and loads it with no base address.
export function htmlPage(title: string, body: string): string {
  return `<!DOCTYPE html>
<html dir="rtl" lang="ar">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: "Noto Sans Arabic", "Cairo", Tahoma, sans-serif; margin: 0; padding: 24px; background: #f5f7fb; color: #1f2933; line-height: 1.7; }
main { max-width: 720px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08); }
h1 { font-size: 1.5rem; margin-top: 0; }
.links { list-style: none; padding: 0; }
.links li { margin: 8px 0; }
.links a { display: block; padding: 12px 16px; border-radius: 8px; background: #e8efff; color: #1a4fd8; text-decoration: none; }
.notice { color: #b42318; }
video { display: block; width: 100%; height: auto; background: #000; border-radius: 8px; }
.action { font: inherit; margin: 12px 0; padding: 10px 20px; border: 0; border-radius: 8px; background: #1a4fd8; color: #fff; cursor: pointer; }
label { display: block; margin-bottom: 8px; }
input[type="file"] { display: block; max-width: 100%; }
.handed-in li { margin: 4px 0; overflow-wrap: anywhere; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}
