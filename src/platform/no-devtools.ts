// Stands in for @vue/devtools-api in production builds: Vuex imports it at start, but with
// __VUE_PROD_DEVTOOLS__ off it never calls it, so the real one is only dead weight there.
export function setupDevtoolsPlugin(): void {}
