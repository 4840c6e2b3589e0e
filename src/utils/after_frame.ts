// Work that reads the layout, run once the coming frame has been drawn: the layout is fresh then,
// so reading it costs nothing, where reading it in a scroll handler or before the frame would lay
// the page out once more. Gives a function that cancels the work while it has not run.

export function afterFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== "function") {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
