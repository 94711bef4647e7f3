/**
 * Renders the sign-in page as one HTML string whose form posts to `GOOGLE_COMPLETE_PATH`, with the
 * link token, if given, as an escaped hidden field.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * One pass over the text, so "<" becomes "&lt;" and its new ampersand is not escaped again. The
 * pattern and `ESCAPES` must list the same characters, or a match would turn into "undefined".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => ESCAPES[char]);

export const GOOGLE_COMPLETE_PATH = '/auth/login/google/complete';

/** The stand-in for Google's consent page; the token of a signed-in user rides along to link. */
export function googlePage(linkToken: string | undefined): string {
  // Without a token the field is left out entirely, so the post carries no `token` key.
  const hidden =
    linkToken === undefined
      ? ''
      : `<input type="hidden" name="token" value="${escapeHtml(linkToken)}">`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with Google</title>
<style>
  body { font-family: system-ui, sans-serif; display: flex; min-height: 100vh; margin: 0;
    align-items: center; justify-content: center; background: #f5f5f5; }
  form { background: #fff; padding: 32px; border-radius: 12px; text-align: center; }
  button { font-size: 18px; padding: 12px 24px; border: 0; border-radius: 8px;
    background: #4285f4; color: #fff; cursor: pointer; }
</style>
</head>
<body>
<form method="post" action="${GOOGLE_COMPLETE_PATH}">
<p>${linkToken === undefined ? 'Sign in to Velmo' : 'Link your Google account to Velmo'}</p>
${hidden}
<button type="submit">Continue with Google</button>
</form>
</body>
</html>
`;
}
