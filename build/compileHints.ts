// Every chunk the app loads runs as soon as it has arrived: the entry and its imports at
// start-up, a page's chunks when that page opens and mounts. V8 otherwise compiles each
// function on its first call, on the main thread, which is most of the start-up's long tasks
// on a slow phone. Chromium's magic comment asks it to compile a whole file eagerly instead,
// while the file streams in, off the main thread; other engines read it as a comment.
import type { Plugin } from 'vite';

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHints(): Plugin {
  return {
    name: 'kestora:compile-hints',
    apply: 'build',
    // After the build's own additions to a chunk's head, so that the hint stays its first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') file.code = EAGER_COMPILE_HINT + file.code;
        }
      },
    },
  };
}
