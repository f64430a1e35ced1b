// The home-screen icons that the web app manifest lists: their sizes and where they are written under public/.
// Kept apart from their drawing so that the build's configuration can list them without loading the renderer.

/** The icon as it is, corners rounded: launchers, install prompts and app shelves of phones and tablets. */
export const APP_ICON_SIZES = [48, 72, 96, 144, 192, 512];
/** A full square that a launcher cuts to its own shape; the drawing keeps inside the middle 80 %. */
export const MASKABLE_ICON_SIZES = [192, 512];
/** iOS takes a full square of 180 pixels for its home screen and rounds it itself. */
export const APPLE_TOUCH_ICON_SIZE = 180;

export const appIconFile = (size: number): string => `icons/icon-${size}.png`;
export const maskableIconFile = (size: number): string => `icons/maskable-${size}.png`;
export const APPLE_TOUCH_ICON_FILE = 'icons/apple-touch-icon.png';

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any' | 'maskable';
}

/** The manifest's icon list. */
export function manifestIcons(): ManifestIcon[] {
  const icon = (src: string, size: number, purpose: ManifestIcon['purpose']): ManifestIcon => ({
    src,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return [
    ...APP_ICON_SIZES.map((size) => icon(appIconFile(size), size, 'any')),
    ...MASKABLE_ICON_SIZES.map((size) => icon(maskableIconFile(size), size, 'maskable')),
  ];
}
