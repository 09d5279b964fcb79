import { createBuilder, targetFromTargetString } from '@angular-devkit/architect';
import { executeDevServerBuilder } from '@angular/build';
import { indexPageTransformer } from './index-page.mjs';

export default createBuilder(async function* (options, context) {
  const build = await context.getTargetOptions(targetFromTargetString(options.buildTarget));
  // `ng serve --define` (DEMO_PORT from `npm start`) reaches the page's own script too.
  const define = { ...build.define, ...options.define };
  const indexHtmlTransformer = await indexPageTransformer(context.workspaceRoot, {
    ...build,
    define,
  });
  yield* executeDevServerBuilder(options, context, { indexHtmlTransformer });
});
