import { createBuilder, targetFromTargetString } from '@angular-devkit/architect';
import { executeDevServerBuilder } from '@angular/build';
import { policyWriter } from './policy.mjs';

export default createBuilder(async function* (options, context) {
  const build = await context.getTargetOptions(targetFromTargetString(options.buildTarget));
  const indexHtmlTransformer = await policyWriter(context.workspaceRoot, build);
  yield* executeDevServerBuilder(options, context, { indexHtmlTransformer });
});
