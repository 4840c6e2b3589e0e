// Work that reads the layout, run once the coming frame has been drawn: the layout is fresh then,
// so reading it costs nothing, where reading it in a scroll handler would lay the page out once
// more before the frame.

export function afterFrame(work: () => void): void {
  if (typeof requestAnimationFrame === "function") {
    requestAnimationFrame(() => setTimeout(work, 0));
  } else {
    setTimeout(work, 0);
  }
}
