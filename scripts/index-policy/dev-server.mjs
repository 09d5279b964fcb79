import { createBuilder, targetFromTargetString } from '@angular-devkit/architect';
import { executeDevServerBuilder } from '@angular/build';
import { indexPageTransformer } from './index-page.mjs';

export default createBuilder(async function* (options, context) {
  const build = await context.getTargetOptions(targetFromTargetString(options.buildTarget));
  const indexHtmlTransformer = await indexPageTransformer(context.workspaceRoot, build);
  yield* executeDevServerBuilder(options, context, { indexHtmlTransformer });
});
