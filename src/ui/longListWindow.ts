// How a list that can hold hundreds of rows is windowed: the rows of about one screen on the first
// pass, then a few at a time, and a bounded number of screens of rows kept mounted around the
// visible one (two above, two below), whatever the length of the list.
export const LONG_LIST_WINDOW = Object.freeze({
  initialNumToRender: 12,
  maxToRenderPerBatch: 6,
  windowSize: 5,
});
