// The size rules shared by the lazy image views.
export const PLACEHOLDER_GREY = '#eee';
export const NO_IMAGE = 'NO_IMAGE';
export const DEFAULT_PH_SIZE = 0.85;

export type BoxSize = { width: number; height: number };
export type PlaceholderBox = BoxSize & { borderRadius: number };

// The placeholder fills the box with corners of 5; a circle is a square of the smaller side
// times `phSize`, rounded by half of it.
export function placeholderBox(
  box: BoxSize,
  placeholderShape: string | undefined,
  phSize: number,
): PlaceholderBox {
  if (placeholderShape === 'circle') {
    const side = Math.min(box.width * phSize, box.height * phSize);
    return { width: side, height: side, borderRadius: side / 2 };
  }
  return { width: box.width, height: box.height, borderRadius: 5 };
}

// With `vAlign` "top" a wide image gets a box as high as it draws, so that it sits at the top.
// null means no fitted height.
export function fittedHeight(
  vAlign: string | undefined,
  box: BoxSize,
  image: BoxSize,
): number | null {
  if (vAlign !== 'top' || box.height <= 0 || image.width <= 0 || image.height <= 0) return null;
  const imageRatio = image.width / image.height;
  if (box.width / box.height >= imageRatio) return null;
  return Math.ceil(box.width / imageRatio);
}
