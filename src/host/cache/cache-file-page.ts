import { IndexedDbFileStore } from '../bridge/indexed-db-file-store';
import { CACHE_PATH } from './cache-paths';

/**
 * The viewer behind every address of the cache directory: shows the stored file
 * the address names, as a page when its name ends in ".html", else as text.
 */
async function show(): Promise<void> {
  const name = decodeURIComponent(location.pathname.slice(CACHE_PATH.length + 1));
  const file = await new IndexedDbFileStore().read(name).catch(() => null);
  if (!file) {
    const note = document.createElement('p');
    note.textContent = 'No file ' + name + ' in the cache directory.';
    document.body.appendChild(note);
    return;
  }
  if (/\.html?$/i.test(name)) {
    document.open();
    document.write(file.text);
    document.close();
    return;
  }
  const text = document.createElement('pre');
  text.textContent = file.text;
  document.body.appendChild(text);
}

void show();
