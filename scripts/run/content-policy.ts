// The page's content security policy, written into the built index.html from the build's
// settings: the app's own files, the back end (calls, pictures, its pages in frames), pictures
// from the https hosts that replies name, and the pages of the frame hosts. The dev server
// goes without it, as its hot reload runs inline scripts.
import type { Plugin } from 'vite';
import { frameHosts, type Env } from './build-settings.ts';

const originOf = (url: string | undefined): string[] => {
  try {
    return url ? [new URL(url).origin] : [];
  } catch {
    return [];
  }
};

export function contentPolicy(env: Env): string {
  const backEnd = originOf(env.VITE_API_BASE_URL);
  const frames = [...backEnd, ...frameHosts(env).map((host) => `https://${host.toLowerCase()}`)];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // The splash markup's own style and the UI library's style attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...backEnd, 'https:'],
    // Picked pictures are read back from their in-memory addresses.
    'connect-src': ["'self'", 'data:', 'blob:', ...backEnd],
    'frame-src': frames.length > 0 ? frames : ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * Puts the policy into the app's page, right after its charset, ahead of everything it governs.
 * The browser tests' component page (harness.html) goes without: it calls servers of its own.
 */
export function contentPolicyPlugin(env: Env): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml(html, { path }) {
      if (path !== '/index.html') return html;
      const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
      if (!charset) throw new Error('index.html has no <meta charset>: the content policy goes right after it.');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(env)}" />`;
      const at = charset.index + charset[0].length;
      return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
    },
  };
}
