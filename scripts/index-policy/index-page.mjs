// The build steps of index.html, shared by the build and the development server. Each step is
// prepared from the build options before the build starts and then rewrites the page, in order.
import { mainPreloadWriter } from './main-preload.mjs';
import { policyWriter } from './policy.mjs';

const STEPS = [policyWriter, mainPreloadWriter];

/** The page transformer for a build of the workspace at `root` with these build options. */
export async function indexPageTransformer(root, buildOptions) {
  const steps = await Promise.all(STEPS.map((prepare) => prepare(root, buildOptions)));
  return async (html) => {
    let page = html;
    for (const step of steps) {
      page = await step(page);
    }
    return page;
  };
}
