import type { LoadEntry } from './load-lists';

/**
 * The page's hints for every script its boot loader always loads and for the
 * data files the game's start asks for first: the browser starts their
 * downloads with the page instead of after the boot loader has arrived and
 * run. They only fetch; the boot loader alone decides what runs and in which
 * order, and the game when it reads its files. Conditional entries are left
 * to their test. A data file is hinted as the same-origin data request the
 * game later makes for it, so that request takes the hinted answer instead
 * of asking again. The loading screen's pictures are started as pictures of
 * the page, kept by it, so the game's own request for each finds it loaded or
 * on its way.
 */
export function renderPreloads(list: readonly LoadEntry[], first: readonly string[] = [], pictures: readonly string[] = []): string {
  const lines = [
    ...list.filter((entry) => !entry.onlyWith?.length).map((entry) => `  <link rel="preload" href="${entry.src}" as="script">`),
    ...first.map((href) => `  <link rel="preload" href="${href}" as="fetch" crossorigin>`),
  ];
  if (pictures.length) {
    const srcs = JSON.stringify(pictures).replace(/</g, '\\u003c');
    lines.push(
      '  <script>',
      `    var firstPictures = ${srcs}.map(function (src) {`,
      '      var picture = new Image();',
      '      picture.src = src;',
      '      return picture;',
      '    });',
      '  </script>',
    );
  }
  return lines.join('\n');
}
