import { createBuilder, targetFromTargetString } from '@angular-devkit/architect';
import { logging } from '@angular-devkit/core';
import { executeDevServerBuilder } from '@angular/build';
import { indexPageTransformer } from './index-page.mjs';

/**
 * The builder's logger without its information lines (each build's table of files, the watch
 * notes): the server prints its address itself, and warnings and errors still come through.
 */
function warningsAndErrorsOf(logger) {
  const quiet = new logging.Logger('dev-server');
  quiet.subscribe((entry) => {
    if (entry.level !== 'debug' && entry.level !== 'info') {
      logger.log(entry.level, entry.message);
    }
  });
  return quiet;
}

export default createBuilder(async function* (options, context) {
  const build = await context.getTargetOptions(targetFromTargetString(options.buildTarget));
  // `ng serve --define` (DEMO_PORT from `npm start`) reaches the page's own script too.
  const define = { ...build.define, ...options.define };
  const indexHtmlTransformer = await indexPageTransformer(context.workspaceRoot, {
    ...build,
    define,
  });
  const quietContext = Object.create(context, {
    logger: { value: warningsAndErrorsOf(context.logger) },
  });
  yield* executeDevServerBuilder(options, quietContext, { indexHtmlTransformer });
});
