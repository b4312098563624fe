// The browser build: any name but "android" stores a file under its invoice name.
export const platformName = 'web';
