// Background decoder for long answers, so that a big catalogue page does not stall the UI.
import { parseData } from "./parse_data";
import { toCloneable } from "./wire_clone";

self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  try {
    self.postMessage({ id, ok: true, value: toCloneable(parseData(text)) });
  } catch (e) {
    self.postMessage({ id, ok: false, error: e instanceof Error ? e.message : String(e) });
  }
};
