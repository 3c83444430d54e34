// Vuex 4 keeps its types outside its package "exports", where bundler resolution cannot see them.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
}
