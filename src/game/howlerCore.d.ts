// Howler's build without the stereo and 3D-position plugin, which the game does not use: its players are the
// same classes as those of the full build.
declare module 'howler/dist/howler.core.min.js' {
  export { Howl, Howler } from 'howler';
}
