// The kinds of mask Pixi draws, registered in its own order: a sprite masks by its alpha, a number by colour
// channels, any other object by the stencil (the game's masks are shapes). Pixi's main module registers them
// as it starts, but the build leaves that start-up out (see vite.config.ts), so every module that sets a mask
// imports this one first; a second registration is ignored.
import { AlphaMask, ColorMask, extensions, StencilMask } from 'pixi.js';

extensions.add(AlphaMask, ColorMask, StencilMask);
