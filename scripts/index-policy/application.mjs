/*
 * Runs Angular's application build with an index.html transformer, which is awaited first so that
 * a failed preparation stops the build.
 */
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { indexPageTransformer } from './index-page.mjs';

export default createBuilder(async function* (options, context) {
  const indexHtmlTransformer = await indexPageTransformer(context.workspaceRoot, options);
  yield* buildApplication(options, context, { indexHtmlTransformer });
});
