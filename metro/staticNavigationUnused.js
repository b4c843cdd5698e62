// Stands in for the navigation library's static configuration API, which no navigator of this app is
// built with (each takes its screens as elements). The core's navigator factory refers to the static
// component builder, for a navigator given a config, and that kept the whole API in the bundles. The
// screen factory, which the stack calls at load where a build keeps unused exports, is the library's
// identity; the others fail by name should a navigator ever be given a static config.
function unused(name) {
  return () => {
    throw new Error(`${name} is not in this build: the app builds its navigators from screen elements, not from a static config.`);
  };
}

export function createScreenFactory() {
  return (config) => config;
}

export const createComponentForStaticNavigation = unused('createComponentForStaticNavigation');
export const createComponentForStaticNavigationDeprecated = unused('createComponentForStaticNavigation');
export const createPathConfigForStaticNavigation = unused('createPathConfigForStaticNavigation');
