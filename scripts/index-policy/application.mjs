import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { policyWriter } from './policy.mjs';

export default createBuilder(async function* (options, context) {
  const indexHtmlTransformer = await policyWriter(context.workspaceRoot, options);
  yield* buildApplication(options, context, { indexHtmlTransformer });
});
