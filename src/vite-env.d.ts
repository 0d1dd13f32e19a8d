/// <reference types="vite/client" />

/** A font file's face of the rupee sign alone, cut from it by the build (see vite.config.ts). */
declare module '*.woff2?rupee' {
  const url: string;
  export default url;
}
