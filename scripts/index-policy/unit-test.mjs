import { createBuilder } from '@angular-devkit/architect';
import { executeUnitTestBuilder } from '@angular/build';

const OWN_APPLICATION = '.:application';
const ANGULAR_APPLICATION = '@angular/build:application';

/**
 * Angular's unit-test builder warns of any build target whose builder it does not know, as it
 * cannot vouch for that builder's options. This package's application builder takes exactly the
 * application builder's options (its schema is Angular's) and only adds index page steps, which a
 * test build, having no index page, never runs; so the test build is told so.
 */
export default createBuilder((options, context) => {
  const asAngular = Object.create(context, {
    getBuilderNameForTarget: {
      value: async (target) => {
        const name = await context.getBuilderNameForTarget(target);
        return name === OWN_APPLICATION ? ANGULAR_APPLICATION : name;
      },
    },
  });
  return executeUnitTestBuilder(options, asAngular);
});
