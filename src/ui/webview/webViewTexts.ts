// Texts of the in-app web page screen.
export const webViewTexts = {
  ADD_PHOTO: 'Add photo',
  CAMERA: 'Camera',
  GALLERY: 'Gallery',
  CANCEL: 'Cancel',
  PAGE_AREA: 'Web page',
  CANNOT_OPEN: 'This page cannot be opened in the app.',
} as const;
