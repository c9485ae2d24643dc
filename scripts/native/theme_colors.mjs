// The colours the app shows before its own pages draw, in one place for everything that declares them: the
// web manifest, the native shells' launch screen and status bar, and the icons. The first screen is the
// white splash with the green logo, so the bars and the launch screen start white (with dark text) and the
// brand green is only the icons' ground and the Android accent. index.html and the native projects' own
// resource files repeat these values as literals; the native shell tests hold them equal.

/** The theme's `primary`: the logo, the selected tab, the Android accent and the icons' ground. */
export const kBrandColor = '#12B886';

/** The splash page's ground: launch screens, the status bar at start and the manifest's theme. */
export const kLaunchColor = '#FFFFFF';
