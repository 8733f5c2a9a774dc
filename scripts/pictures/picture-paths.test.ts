// Every picture that the app's code names is a file under public/.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
// Bare file names go through a helper that puts them under one of these folders.
const FOLDERS = ['public/assets/image', 'public/assets/images'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The picture paths written out in the code: quoted texts that end in a picture type, without placeholders. */
function namedPictures(): Map<string, string> {
  const named = new Map<string, string>();
  for (const file of sourceFiles('src')) {
    for (const m of readFileSync(file, 'utf8').matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`$]*)`/g)) {
      const text = m[1] ?? m[2] ?? m[3];
      if (PICTURE.test(text) && !/^[a-z]+:/i.test(text) && !text.includes(' ')) named.set(text, file);
    }
  }
  return named;
}

const exists = (picture: string) =>
  picture.includes('/') ? existsSync(join('public', picture.replace(/^\//, ''))) : FOLDERS.some((f) => existsSync(join(f, picture)));

describe('pictures', () => {
  it('every picture path in the code is a file under public/', () => {
    const named = namedPictures();
    expect(named.size).toBeGreaterThan(0);
    const missing = [...named].filter(([picture]) => !exists(picture)).map(([picture, file]) => `${picture} (${file})`);
    expect(missing).toEqual([]);
  });
});
