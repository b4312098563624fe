// Pictures bundled with the app resolve to the bundler's asset id.
declare module '*.png' {
  const asset: number;
  export = asset;
}

// Fonts bundled with the app resolve to the bundler's asset id.
declare module '*.ttf' {
  const asset: number;
  export = asset;
}
