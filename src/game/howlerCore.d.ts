// Howler's build without the stereo and 3D-position plugin, which the game does not use. Its classes are those
// of the full build, whose types describe them.
declare module 'howler/dist/howler.core.min.js' {
  // biome-ignore lint/style/noRestrictedImports: types only; no code of the full build comes in
  export { Howl, Howler } from 'howler';
}
